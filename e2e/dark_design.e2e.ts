/**
 * The dark design in the browser: it follows the device's `prefers-color-scheme`, the choice
 * "Design" at the end of the input screen fixes it (kept over a reload), a switch repaints at once
 * together with the page's theme colour and background, and axe-core finds no colour contrast
 * below the mark anywhere in dark: both screens, the open section, the list and date dialogs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_NOW, openApp, type OpenOptions } from './app';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const out = path.join(__dirname, 'out');

const LIGHT = { page: 'rgb(207, 216, 220)', bar: '#607D8B' };
const DARK = { page: 'rgb(17, 20, 24)', bar: '#1D2024' };

const storage = {
  'pref.date': '17.10.1960',
  'pref.years': '66',
  'pref.months': '4',
  'pref.state': 'BY',
  'pref.careerStart': '1982',
  'pref.pensionRegular': '1500',
  'pref.pensionSoFar': '1100',
};

async function open(page: Page, options: OpenOptions = {}) {
  await openApp(page, options);
  await page.clock.setSystemTime(new Date(options.now ?? DEFAULT_NOW));
}

const pageColour = (page: Page) =>
  page
    .getByTestId('start-screen')
    .or(page.getByTestId('result-screen'))
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);

const themeColour = (page: Page) =>
  page.locator('meta[name="theme-color"]').getAttribute('content');

const documentBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

const designOption = (page: Page, name: string) =>
  page.getByRole('radiogroup', { name: 'Design' }).getByRole('radio', { name, exact: true });

/** Every colour-contrast violation axe-core finds on the page, none excepted. */
async function contrastFindings(page: Page): Promise<string[]> {
  // Away from every control: a hovered button draws its hover state.
  await page.mouse.move(0, 0);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  return page.evaluate(async () => {
    type AxeResult = {
      violations: { nodes: { target: string[]; failureSummary?: string }[] }[];
    };
    const axe = (window as unknown as { axe: { run: (...args: object[]) => Promise<AxeResult> } })
      .axe;
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: ['color-contrast'] },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((violation) =>
      violation.nodes.map(
        (node) => `${node.target.join(' ')}: ${(node.failureSummary ?? '').split('\n')[1] ?? ''}`,
      ),
    );
  });
}

test.describe('a device set to dark', () => {
  test.use({ colorScheme: 'dark' });

  test('draws the app dark, with the page and its theme colour', async ({ page }) => {
    await open(page, { storage });
    await expect.poll(() => pageColour(page)).toBe(DARK.page);
    await expect.poll(() => themeColour(page)).toBe(DARK.bar);
    expect(await documentBackground(page)).toBe(DARK.page);
    await expect(designOption(page, 'Automatisch')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: path.join(out, 'dark_start_screen.png') });
    await page.getByTestId('design-choice').scrollIntoViewIfNeeded();
    await page.screenshot({ path: path.join(out, 'dark_design_choice.png') });
  });

  test('has the dark page before the app has drawn', async ({ page }) => {
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto('/');
    expect(await documentBackground(page)).toBe(DARK.page);
  });

  test('axe finds no colour contrast below the mark on either screen, nor in the dialogs', async ({
    page,
  }) => {
    await open(page, { storage });
    await expect.poll(() => pageColour(page)).toBe(DARK.page);
    await expect(page.getByTestId('statutory-ages')).toBeVisible();
    await expect(page.getByTestId('pension-note')).toBeVisible();
    expect(await contrastFindings(page)).toEqual([]);
    await page.getByTestId('statutory-ages').screenshot({
      path: path.join(out, 'dark_statutory_ages.png'),
    });

    // The section open, and its list dialog.
    await page.getByTestId('work-year-header').click();
    await expect(page.getByTestId('work-year-body')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: /Mariä Himmelfahrt/ })).toBeVisible();
    expect(await contrastFindings(page)).toEqual([]);
    await page.getByTestId('work-year-section').screenshot({
      path: path.join(out, 'dark_work_year_section.png'),
    });
    await page.getByTestId('work-year-state').click();
    await expect(page.getByTestId('work-year-state-dialog')).toBeVisible();
    expect(await contrastFindings(page)).toEqual([]);
    await page.screenshot({ path: path.join(out, 'dark_state_dialog.png') });
    await page.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(page.getByTestId('work-year-state-dialog')).toHaveCount(0);

    // The date dialog.
    await page.getByTestId('birth-date').click();
    await expect(page.getByText('Select date')).toBeVisible();
    expect(await contrastFindings(page)).toEqual([]);
    await page.screenshot({ path: path.join(out, 'dark_date_dialog.png') });
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('Select date')).toBeHidden();

    // The result screen.
    await page.getByTestId('calculate').click();
    await expect(page.getByTestId('result-screen')).toBeVisible();
    await expect(page.getByTestId('real-work-days')).toBeVisible();
    expect(await contrastFindings(page)).toEqual([]);
    await page.screenshot({ path: path.join(out, 'dark_result_screen.png') });
  });

  test('axe finds no colour contrast below the mark with the consent form and the banner', async ({
    page,
  }) => {
    await open(page, { query: 'consent=required&form=available' });
    await expect(page.getByTestId('consent-form')).toBeVisible();
    expect(await contrastFindings(page)).toEqual([]);
    await page.getByTestId('consent-form-accept').click();
    await expect(page.getByTestId('preview-banner')).toBeVisible();
    expect(await contrastFindings(page)).toEqual([]);
    await page.screenshot({ path: path.join(out, 'dark_start_screen_banner.png') });
  });

  test('"Hell" makes it light at once, and a reload keeps it', async ({ page }) => {
    await open(page);
    await expect.poll(() => pageColour(page)).toBe(DARK.page);
    await designOption(page, 'Hell').click();
    await expect(designOption(page, 'Hell')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => pageColour(page)).toBe(LIGHT.page);
    await expect.poll(() => themeColour(page)).toBe(LIGHT.bar);
    expect(await page.evaluate(() => localStorage.getItem('pref.theme'))).toBe('light');

    await page.reload();
    await expect(designOption(page, 'Hell')).toHaveAttribute('aria-checked', 'true');
    expect(await pageColour(page)).toBe(LIGHT.page);
  });
});

test.describe('a device set to light', () => {
  test.use({ colorScheme: 'light' });

  test('stays light, and keeps the theme colour of its build', async ({ page }) => {
    await open(page);
    await expect(designOption(page, 'Automatisch')).toHaveAttribute('aria-checked', 'true');
    expect(await pageColour(page)).toBe(LIGHT.page);
    expect(await themeColour(page)).toBe(LIGHT.bar);
  });

  test('"Dunkel", chosen with the keyboard, makes it dark at once; "Automatisch" back', async ({
    page,
  }) => {
    await open(page);
    const dark = designOption(page, 'Dunkel');
    await dark.focus();
    await page.keyboard.press('Enter');
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => pageColour(page)).toBe(DARK.page);
    await expect.poll(() => themeColour(page)).toBe(DARK.bar);
    expect(await documentBackground(page)).toBe(DARK.page);
    expect(await page.evaluate(() => localStorage.getItem('pref.theme'))).toBe('dark');

    // Space chooses the focused option, the arrows its neighbour (and take the focus there).
    await designOption(page, 'Hell').focus();
    await page.keyboard.press('Space');
    await expect.poll(() => pageColour(page)).toBe(LIGHT.page);
    await page.keyboard.press('ArrowRight');
    await expect(dark).toBeFocused();
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => pageColour(page)).toBe(DARK.page);
    await page.keyboard.press('ArrowLeft');
    await expect(designOption(page, 'Hell')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('ArrowRight');
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => pageColour(page)).toBe(DARK.page);

    // The result screen opened from there is dark too.
    await page.getByTestId('calculate').click();
    await expect(page.getByTestId('result-screen')).toBeVisible();
    await expect.poll(() => pageColour(page)).toBe(DARK.page);
    await page.getByTestId('top-bar-back').click();

    await page.reload();
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => pageColour(page)).toBe(DARK.page);

    await designOption(page, 'Automatisch').click();
    await expect.poll(() => pageColour(page)).toBe(LIGHT.page);
    await expect.poll(() => themeColour(page)).toBe(LIGHT.bar);
    expect(await page.evaluate(() => localStorage.getItem('pref.theme'))).toBe('system');
  });

  test('follows the device when it turns dark while the app is open', async ({ page }) => {
    await open(page);
    expect(await pageColour(page)).toBe(LIGHT.page);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => pageColour(page)).toBe(DARK.page);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageColour(page)).toBe(LIGHT.page);
  });
});
