/**
 * The README's screenshots, from the web build: `npm run screenshots` writes them to docs/.
 * Not part of `npm test`, which leaves the work tree as it was.
 */
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { open, openApp } from './app';

const docs = (name: string) => path.join(__dirname, '..', 'docs', name);

const startScreen = (page: Page) => page.getByTestId('start-screen');
const resultScreen = (page: Page) => page.getByTestId('result-screen');

test('the input screen at the first start', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('birth-date')).toHaveText('01.01.1970');
  // The years wheel at rest on 67 (rows of 35 px from 50).
  await expect
    .poll(() =>
      page.getByTestId('years-picker').evaluate((root) => {
        const nodes = Array.from(root.querySelectorAll<HTMLElement>('*'));
        return nodes.find((node) => node.scrollHeight > node.clientHeight + 1)?.scrollTop;
      }),
    )
    .toBe((67 - 50) * 35);
  await page.screenshot({ path: docs('start_screen.png') });
});

test('the result screen of a worked example', async ({ page }) => {
  await openApp(page, {
    now: '2024-05-15T10:00:00',
    storage: { 'pref.date': '20.01.1970', 'pref.years': '67', 'pref.months': '0' },
  });
  await expect(page.getByText('20.01.1970')).toBeVisible();
  await page.getByTestId('calculate').click();
  await expect(resultScreen(page).getByTestId('result-days-left')).toHaveText('4.632 Tage');
  await page.screenshot({ path: docs('result_screen.png') });
});

test('the consent form and both screens with the banner preview', async ({ page }) => {
  await openApp(page, { query: 'consent=required&form=available' });
  await expect(page.getByTestId('consent-form')).toBeVisible();
  await page.screenshot({ path: docs('consent_form.png') });
  await page.getByTestId('consent-form-accept').click();
  await expect(startScreen(page).getByTestId('preview-banner')).toBeVisible();
  await page.screenshot({ path: docs('start_screen_banner.png') });

  await page.getByTestId('calculate').click();
  await expect(resultScreen(page).getByTestId('preview-banner')).toBeVisible();
  await page.screenshot({ path: docs('result_screen_banner.png') });
});

test('the statutory ages, Mein Arbeitsjahr and the card of the working year', async ({ page }) => {
  await open(page, {
    now: '2024-05-15T10:00:00',
    storage: {
      'pref.date': '17.10.1960',
      'pref.years': '66',
      'pref.months': '4',
      'pref.state': 'NW',
      'pref.leave': '28',
      'pref.careerStart': '1982',
    },
  });
  await expect(page.getByTestId('birth-date')).toHaveText('17.10.1960');
  await page.getByTestId('statutory-ages').scrollIntoViewIfNeeded();
  await page.screenshot({ path: docs('statutory_ages.png') });
  await page.getByTestId('work-year-header').click();
  await page.getByTestId('work-year-section').scrollIntoViewIfNeeded();
  await page.screenshot({ path: docs('work_year_section.png') });

  await page.getByTestId('calculate').click();
  await page.getByTestId('work-year-card').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('real-work-days')).toBeVisible();
  await page.screenshot({ path: docs('result_work_year.png') });
});

test.describe('the dark design', () => {
  test.use({ colorScheme: 'dark' });

  test('both screens on a device set to dark', async ({ page }) => {
    await openApp(page, {
      now: '2024-05-15T10:00:00',
      storage: { 'pref.date': '20.01.1970', 'pref.years': '67', 'pref.months': '0' },
    });
    await expect(page.getByText('20.01.1970')).toBeVisible();
    await expect(page.getByTestId('start-screen')).toHaveCSS('background-color', 'rgb(17, 20, 24)');
    await page.screenshot({ path: docs('dark_start_screen.png') });
    await page.getByTestId('calculate').click();
    await expect(resultScreen(page).getByTestId('result-days-left')).toHaveText('4.632 Tage');
    await page.screenshot({ path: docs('dark_result_screen.png') });
  });
});
