import { expect, test, type Page } from '@playwright/test';

import { openApp } from './app';

/** The banner preview marks every load it starts on the page's root element. */
const loadsStarted = (page: Page) => page.locator('html').getAttribute('data-preview-banner-loads');

/** Resolves when the page's console says `text`. */
const logged = (page: Page, text: string) =>
  page.waitForEvent('console', { predicate: (message) => message.text().startsWith(text) });

const startScreen = (page: Page) => page.getByTestId('start-screen');
const resultScreen = (page: Page) => page.getByTestId('result-screen');

async function box(page: Page, testId: string, within = page.locator('body')) {
  const found = await within.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not laid out`);
  return found;
}

test.describe('banner on the input screen', () => {
  test('appears at the bottom edge with the answered size; the content gives up that height', async ({
    page,
  }) => {
    await openApp(page, { query: 'ads=never' });
    await expect(page.locator('html')).toHaveAttribute('data-preview-banner-loads', '1');
    await expect(page.getByTestId('banner-slot')).toHaveCount(0);
    const contentWithout = await box(page, 'start-content');

    await openApp(page);
    const slot = startScreen(page).getByTestId('banner-slot');
    await expect(slot).toBeVisible();
    const slotBox = await box(page, 'banner-slot', startScreen(page));
    const viewport = page.viewportSize()!;
    expect(slotBox.width).toBe(viewport.width);
    expect(slotBox.height).toBeGreaterThanOrEqual(50);
    expect(slotBox.height).toBeLessThanOrEqual(Math.min(90, viewport.height * 0.15));
    expect(slotBox.y + slotBox.height).toBeCloseTo(viewport.height, 0);

    const bannerBox = await box(page, 'preview-banner', startScreen(page));
    expect(bannerBox).toEqual(slotBox);
    await expect(slot).toContainText('Testanzeige');
    await expect(slot).toContainText(`${slotBox.width} × ${slotBox.height}`);

    const contentWith = await box(page, 'start-content');
    expect(contentWithout.height - contentWith.height).toBeCloseTo(slotBox.height, 0);
    expect(contentWith.y + contentWith.height).toBeCloseTo(slotBox.y, 0);
  });

  for (const [name, query, kind] of [
    ['consent not required', 'consent=notRequired', 'personalisiert'],
    ['consent obtained', 'consent=obtained&form=available', 'personalisiert'],
    ['consent required, no form', 'consent=required&form=unavailable', 'nicht personalisiert'],
    ['consent unknown', 'consent=unknown', 'nicht personalisiert'],
    ['consent service failing', 'consent=fail', 'nicht personalisiert'],
  ]) {
    test(`requests it ${kind} for ${name}`, async ({ page }) => {
      await openApp(page, { query });
      await expect(page.getByTestId('consent-form')).toHaveCount(0);
      const banner = startScreen(page).getByTestId('preview-banner');
      await expect(banner).toBeVisible();
      await expect(banner.getByText(new RegExp(`^${kind} ·`))).toBeVisible();
    });
  }

  test('shows the consent form before any banner and then requests a personalised one', async ({
    page,
  }) => {
    await openApp(page, { query: 'consent=required&form=available' });
    await expect(page.getByTestId('consent-form')).toBeVisible();
    // The build that showed the form decided against a load in the same step.
    expect(await loadsStarted(page)).toBeNull();
    await expect(page.getByTestId('banner-slot')).toHaveCount(0);

    await page.getByTestId('consent-form-accept').click();
    await expect(page.getByTestId('consent-form')).toHaveCount(0);
    const banner = startScreen(page).getByTestId('preview-banner');
    await expect(banner).toBeVisible();
    await expect(banner.getByText(/^personalisiert ·/)).toBeVisible();
  });

  test('after a failed form display goes on to a non-personalised banner', async ({ page }) => {
    await openApp(page, { query: 'consent=required&form=available&formResult=fail' });
    await page.getByTestId('consent-form-accept').click();
    const banner = startScreen(page).getByTestId('preview-banner');
    await expect(banner).toBeVisible();
    await expect(banner.getByText(/^nicht personalisiert ·/)).toBeVisible();
    await expect(page.getByTestId('consent-form')).toHaveCount(0);
  });

  for (const [outcome, entry] of [
    ['fail', 'Adaptive banner failed to load.'],
    ['nosize', 'Unable to get height of anchored banner.'],
  ])
    test(`leaves no slot and a usable screen with ads=${outcome}`, async ({ page }) => {
      const attemptEnded = logged(page, entry);
      await openApp(page, { query: `ads=${outcome}` });
      await attemptEnded;
      await expect(page.getByTestId('banner-slot')).toHaveCount(0);
      const content = await box(page, 'start-content');
      const top = await box(page, 'top-bar-title');
      expect(content.y + content.height).toBeCloseTo(page.viewportSize()!.height, 0);
      expect(content.y).toBeGreaterThan(top.y);
      await page.getByTestId('calculate').click();
      await expect(resultScreen(page).getByTestId('result-card')).toBeVisible();
    });
});

test('each opening of the result screen loads a banner of its own', async ({ page }) => {
  await openApp(page);
  await expect(startScreen(page).getByTestId('banner-slot')).toBeVisible();

  for (let opening = 0; opening < 2; opening++) {
    await page.getByTestId('calculate').click();
    await expect(resultScreen(page)).toBeVisible();
    await expect(resultScreen(page).getByTestId('banner-slot')).toBeVisible();
    await expect(
      resultScreen(page)
        .getByTestId('preview-banner')
        .getByText(/^personalisiert ·/),
    ).toBeVisible();
    await page.getByTestId('top-bar-back').last().click();
    await expect(resultScreen(page)).toHaveCount(0);
    // The input screen keeps its own banner meanwhile.
    await expect(startScreen(page).getByTestId('banner-slot')).toBeVisible();
  }
});

test('a failing consent service still starts the app and logs why', async ({ page }) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await openApp(page, { query: 'consent=fail' });
  await expect(startScreen(page)).toBeVisible();
  const messages = [
    'Failed to request Consent.',
    'TrackingAuthorizationStatus not set',
    'ConsentInformation',
  ];
  const entries = logged.filter((text) => messages.some((message) => text.startsWith(message)));
  expect(entries).toHaveLength(3);
  expect(entries[0]).toMatch(/^Failed to request Consent\. .*Error/s);
  expect(entries[1]).toBe('TrackingAuthorizationStatus not set');
  expect(entries[2]).toBe('ConsentInformation not set');
});
