import { expect, test, type Page } from '@playwright/test';

import { openApp, savedInputs } from './app';
import { expectedSubject, expectedText, now, storage } from './worked_example';

async function openResult(page: Page): Promise<void> {
  await openApp(page, { now, storage });
  await expect(page.getByText('20.01.1970')).toBeVisible();
  await page.getByText(/Meinen\s*Zielspurt\s*berechnen/).click();
  await expect(page.getByTestId('result-screen')).toBeVisible();
}

test.describe('result screen', () => {
  test('shows the countdown of the saved inputs, opened from the input screen', async ({
    page,
  }) => {
    await openResult(page);
    await expect(page.getByTestId('result-days-left')).toHaveText('4.632 Tage');
    await expect(page.getByTestId('result-work-days-left')).toHaveText('3.309 Tage');
    await expect(page.getByTestId('result-net-work-days-left')).toHaveText('ca. 2.889 Tage');
    await expect(page.getByText('Nur noch...')).toBeVisible();
    await expect(page.getByText('...bis zur wohlverdienten Rente.')).toBeVisible();
    await expect(page.getByText('Mein Ergebnis teilen')).toBeVisible();
  });

  test('draws the labels in blue-grey, lighter than the dark figures, on the light page', async ({
    page,
  }) => {
    await openResult(page);
    const color = (text: string) =>
      page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).color);
    expect(await color('abzgl. Wochenenden')).toBe('rgb(96, 125, 139)');
    expect(await color('abzgl. Urlaub (30 Tage/Jahr)')).toBe('rgb(96, 125, 139)');
    expect(await color('3.309 Tage')).toBe('rgb(38, 50, 56)');
    expect(await color('ca. 2.889 Tage')).toBe('rgb(38, 50, 56)');
    const background = await page
      .getByTestId('result-screen')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(207, 216, 220)');
  });

  test('hands the exact text and subject to the Web Share API from both controls', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await openResult(page);
    await page.getByLabel('Teilen', { exact: true }).click();
    await page.getByText('Mein Ergebnis teilen').click();
    const shared = await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared);
    expect(shared).toEqual([
      { title: expectedSubject, text: expectedText },
      { title: expectedSubject, text: expectedText },
    ]);
    await expect(page.getByText('Text in die Zwischenablage kopiert')).toHaveCount(0);
  });

  test('copies the text to the clipboard where the browser cannot share', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await openResult(page);
    await page.getByText('Mein Ergebnis teilen').click();
    await expect(page.getByText('Text in die Zwischenablage kopiert')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(expectedText);
  });

  test('returns to the input screen with the inputs unchanged', async ({ page }) => {
    await openResult(page);
    await page.getByLabel('Zurück').click();
    await expect(page.getByTestId('result-screen')).toHaveCount(0);
    await expect(page.getByText('20.01.1970')).toBeVisible();
    await expect(page.getByText(/Meinen\s*Zielspurt\s*berechnen/)).toBeVisible();
    expect(await savedInputs(page)).toEqual({ date: '20.01.1970', years: '67', months: '0' });
  });
});
