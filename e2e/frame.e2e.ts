import { expect, test } from '@playwright/test';

import { openApp } from './app';

test.describe('app frame', () => {
  test('shows the title "Zielspurt" in white bold Quicksand on the blue-grey top bar', async ({
    page,
  }) => {
    await openApp(page);
    const title = page.getByTestId('top-bar-title').getByText('Zielspurt');
    await expect(title).toBeVisible();
    const look = await title.evaluate((el) => {
      const style = getComputedStyle(el);
      let bar: Element | null = el;
      while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') {
        bar = bar.parentElement;
      }
      return {
        color: style.color,
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        barColor: bar ? getComputedStyle(bar).backgroundColor : null,
        fontLoaded: document.fonts.check(`20px ${style.fontFamily}`),
      };
    });
    expect(look).toEqual({
      color: 'rgb(255, 255, 255)',
      fontFamily: 'Quicksand_700Bold',
      fontSize: '20px',
      barColor: 'rgb(96, 125, 139)',
      fontLoaded: true,
    });
  });

  test('declares German and keeps the page title "Zielspurt"', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page).toHaveTitle('Zielspurt');
  });
});
