/**
 * The app's dialogs and the section's controls by keyboard, and dialogs that belong to their
 * screen: the browser's Back and Forward close them, nothing of one screen stays over another.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { open, openDatePicker } from './app';

const storage = { 'pref.date': '20.01.1970', 'pref.years': '67', 'pref.months': '0' };

/** The settings of the working year as the store holds them in localStorage. */
function savedWorkYear(page: Page) {
  return page.evaluate(() => ({
    state: localStorage.getItem('pref.state'),
    leave: localStorage.getItem('pref.leave'),
    workdays: localStorage.getItem('pref.workdays'),
    careerStart: localStorage.getItem('pref.careerStart'),
  }));
}

const NOTHING_SAVED = { state: null, leave: null, workdays: null, careerStart: null };

async function openSection(page: Page) {
  const header = page.getByTestId('work-year-header');
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}

/** The focused element as the keyboard user meets it: its role and name. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'nothing';
    return `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${
      element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''
    }`;
  });
}

/** Whether the focused element lies inside `dialog`. */
function focusInside(dialog: Locator) {
  return dialog.evaluate((node) => node.contains(document.activeElement));
}

const stateField = (page: Page) => page.getByTestId('work-year-state');
const stateDialog = (page: Page) => page.getByRole('dialog', { name: 'Bundesland' });
const careerDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Wann hast Du angefangen zu arbeiten?' });

test.describe('a list dialog by keyboard', () => {
  test('opens with the focus on the chosen row, keeps it inside and gives it back on Escape', async ({
    page,
  }) => {
    await open(page, { storage: { ...storage, 'pref.state': 'BY' } });
    await openSection(page);
    await stateField(page).focus();
    await page.keyboard.press('Enter');
    const dialog = stateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('radio', { name: 'Bayern' })).toBeFocused();
    await expect(dialog.getByRole('radio', { name: 'Bayern' })).toBeChecked();

    // Tab cycles between the list, one tab stop, and the cancel button, never out of the dialog.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(dialog), `Tab ${i + 1}`).toBe(true);
    }
    await dialog.getByRole('button', { name: 'Abbrechen' }).focus();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('radio', { name: 'Bayern' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Abbrechen' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('radio', { name: 'Bayern' })).toBeFocused();
    // The tab stop goes with the focus: after the arrows, Tab leaves the list from there, and
    // Shift+Tab comes back to that row.
    await page.keyboard.press('ArrowDown');
    await expect(dialog.getByRole('radio', { name: 'Berlin' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Abbrechen' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.getByRole('radio', { name: 'Berlin' })).toBeFocused();
    expect(await dialog.locator('[role="radio"][tabindex="0"]').count()).toBe(1);
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: 'Abbrechen' })).toBeFocused();

    // The page beneath is out of reach: not even the button behind opens the result.
    await page.getByTestId('calculate').evaluate((node) => (node as HTMLElement).focus());
    expect(await focusInside(dialog)).toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('result-screen')).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(stateField(page)).toBeFocused();
    await expect(stateField(page)).toHaveAccessibleName('Bundesland: Bayern');
    expect((await savedWorkYear(page)).state).toBe('BY');
  });

  for (const key of ['Space', 'Enter'] as const)
    test(`chooses a row with ${key} and gives the focus back to the field`, async ({ page }) => {
      await open(page, { storage });
      await openSection(page);
      await stateField(page).focus();
      await page.keyboard.press('Enter');
      const dialog = stateDialog(page);
      await expect(dialog.getByRole('radio').first()).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect(dialog.getByRole('radio', { name: 'Bayern' })).toBeFocused();
      await page.keyboard.press(key);
      await expect(dialog).toHaveCount(0);
      await expect(stateField(page)).toBeFocused();
      await expect(stateField(page)).toHaveAccessibleName('Bundesland: Bayern');
      await expect.poll(async () => (await savedWorkYear(page)).state).toBe('BY');
    });

  test('the arrows, Home and End move the focus among the rows, and only Space or Enter choose', async ({
    page,
  }) => {
    await open(page, { storage });
    await openSection(page);
    await stateField(page).focus();
    await page.keyboard.press('Enter');
    const dialog = stateDialog(page);
    const row = (name: string) => dialog.getByRole('radio', { name });
    const none = 'Keins (nur bundesweite Feiertage)';
    await expect(row(none)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(row('Bayern')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // Round from the first row to the last, which comes into sight.
    await expect(row('Thüringen')).toBeFocused();
    await expect(row('Thüringen')).toBeInViewport();
    await page.keyboard.press('ArrowDown');
    await expect(row(none)).toBeFocused();
    await page.keyboard.press('End');
    await expect(row('Thüringen')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(row(none)).toBeFocused();
    await expect(row(none)).toBeInViewport();
    // Moving the focus chose nothing.
    await expect(dialog).toBeVisible();
    await expect(row(none)).toBeChecked();
    await expect(row('Thüringen')).not.toBeChecked();
    expect(await savedWorkYear(page)).toEqual(NOTHING_SAVED);

    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(stateField(page)).toHaveAccessibleName('Bundesland: Bayern');
    await expect.poll(async () => (await savedWorkYear(page)).state).toBe('BY');
  });

  test('the career start opens at no year chosen, and offers the years from the one born turns 14', async ({
    page,
  }) => {
    await open(page, { storage });
    await openSection(page);
    const field = page.getByTestId('work-year-career-start');
    await field.focus();
    await page.keyboard.press('Enter');
    const dialog = careerDialog(page);
    await expect(dialog.getByRole('radio', { name: 'Keine Angabe' })).toBeFocused();
    const years = await dialog
      .getByRole('radio')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    expect(years.slice(0, 2)).toEqual(['Keine Angabe', '2024']);
    expect(years[years.length - 1]).toBe('1984');
    expect(years).toHaveLength(1 + 2024 - 1984 + 1);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(field).toBeFocused();
    expect(await savedWorkYear(page)).toEqual(NOTHING_SAVED);
  });
});

test.describe('the section’s controls by keyboard', () => {
  test('the leave days are a spin button: a tab stop, stepped by the keys and saved', async ({
    page,
  }) => {
    await open(page, { storage });
    await openSection(page);
    const leave = page.getByRole('spinbutton', { name: 'Urlaubstage pro Jahr' });
    await expect(leave).toHaveAttribute('aria-valuenow', '30');
    await expect(leave).toHaveAttribute('aria-valuemin', '0');
    await expect(leave).toHaveAttribute('aria-valuemax', '60');

    await page.getByRole('button', { name: 'Ein Urlaubstag weniger' }).focus();
    await page.keyboard.press('Tab');
    await expect(leave).toBeFocused();
    const scrolled = () => page.getByTestId('start-content').evaluate((node) => node.scrollTop);
    const scrolledBefore = await scrolled();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    await expect(leave).toHaveAttribute('aria-valuenow', '31');
    await expect(page.getByTestId('work-year-leave')).toHaveText('31');
    await expect.poll(async () => (await savedWorkYear(page)).leave).toBe('31');
    await page.keyboard.press('End');
    await expect(leave).toHaveAttribute('aria-valuenow', '60');
    await page.keyboard.press('ArrowUp');
    await expect(leave).toHaveAttribute('aria-valuenow', '60');
    await expect(page.getByRole('button', { name: 'Ein Urlaubstag mehr' })).toBeDisabled();
    await page.keyboard.press('Home');
    await expect(leave).toHaveAttribute('aria-valuenow', '0');
    await expect.poll(async () => (await savedWorkYear(page)).leave).toBe('0');
    // The keys are the control's: the page does not scroll.
    expect(await scrolled()).toBe(scrolledBefore);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Ein Urlaubstag mehr' })).toBeFocused();
  });

  test('the weekdays toggle with Space and Enter, and the last one stays', async ({ page }) => {
    await open(page, { storage });
    await openSection(page);
    const day = (name: string) => page.getByRole('checkbox', { name });
    await day('Samstag').focus();
    await page.keyboard.press('Space');
    await expect(day('Samstag')).toBeChecked();
    await page.keyboard.press('Enter');
    await expect(day('Samstag')).not.toBeChecked();
    await page.keyboard.press('Space');
    await expect.poll(async () => (await savedWorkYear(page)).workdays).toBe('123456');

    for (const name of ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag']) {
      await day(name).focus();
      await page.keyboard.press('Space');
      await expect(day(name)).not.toBeChecked();
    }
    await day('Samstag').focus();
    await page.keyboard.press('Space');
    await expect(day('Samstag')).toBeChecked();
    await expect.poll(async () => (await savedWorkYear(page)).workdays).toBe('6');
  });
});

test('the local holidays of a Land toggle with Space and Enter', async ({ page }) => {
  await open(page, { storage: { ...storage, 'pref.state': 'BY' } });
  await openSection(page);
  const assumption = page.getByRole('checkbox', { name: 'Mariä Himmelfahrt (15.08.)' });
  const before = await assumption.isChecked();
  await assumption.focus();
  await page.keyboard.press('Space');
  await expect(assumption).toBeChecked({ checked: !before });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('pref.localHolidays')))
    .not.toBeNull();
  await page.keyboard.press('Enter');
  await expect(assumption).toBeChecked({ checked: before });
});

test.describe('dialogs belong to their screen', () => {
  /** Result, browser Back: the input screen again, with the section open. */
  async function resultAndBack(page: Page) {
    await open(page, { storage });
    await page.getByTestId('calculate').click();
    await expect(page.getByTestId('result-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('start-screen')).toBeVisible();
    await openSection(page);
  }

  const dialogs: { name: string; open: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'the Bundesland dialog',
      open: async (page) => {
        await stateField(page).click();
        return stateDialog(page);
      },
    },
    {
      name: 'the Berufsstart dialog',
      open: async (page) => {
        await page.getByTestId('work-year-career-start').click();
        return careerDialog(page);
      },
    },
    {
      name: 'the date dialog',
      open: async (page) => {
        await openDatePicker(page);
        return page.getByText('Select date');
      },
    },
  ];

  for (const { name, open: openDialog } of dialogs)
    test(`${name} closes when Forward leaves the input screen, and stays closed on the way back`, async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await resultAndBack(page);
      const dialog = await openDialog(page);
      await expect(dialog).toBeVisible();

      await page.goForward();
      await expect(page.getByTestId('result-screen')).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('radio')).toHaveCount(0);
      // The result screen is the page's one screen, in reach of the keyboard and the pointer.
      await page.getByTestId('result-share-button').focus();
      await expect(page.getByTestId('result-share-button')).toBeFocused();
      await expect(page.getByTestId('work-year-card').getByText(/\(bundesweit\)/)).toBeVisible();

      await page.goBack();
      await expect(page.getByTestId('start-screen')).toBeVisible();
      await expect(dialog).toHaveCount(0);
      await stateField(page).click();
      await stateDialog(page).getByRole('radio', { name: 'Bayern' }).click();
      await expect(stateField(page)).toHaveAccessibleName('Bundesland: Bayern');
      expect((await savedWorkYear(page)).state).toBe('BY');

      // What the dialog saved is what the next result shows.
      await page.getByTestId('calculate').click();
      await expect(page.getByTestId('work-year-card').getByText(/\(Bayern\)/)).toBeVisible();
      await page.reload();
      await expect(page.getByTestId('work-year-card').getByText(/\(Bayern\)/)).toBeVisible();
      expect(errors).toEqual([]);
    });
});

test('the share fallback dialog holds the focus and gives it back on Escape', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
    Object.defineProperty(navigator, 'clipboard', { value: undefined });
  });
  await open(page, { storage });
  await page.getByTestId('calculate').click();
  const share = page.getByTestId('result-share-button');
  await share.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Nur noch 4.632 Tage' });
  await expect(dialog).toBeVisible();
  const field = dialog.getByLabel('Text zum Teilen');
  await expect(field).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'Schließen' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(field).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'Schließen' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(share).toBeFocused();
  expect(await focused(page)).toBe('button Mein Ergebnis teilen');
});

test('the date dialog takes the focus, keeps it, and gives it back on Escape', async ({ page }) => {
  await open(page, { storage });
  const field = page.getByTestId('birth-date');
  await field.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Select date')).toBeVisible();
  const dialog = page.locator('[role="dialog"][aria-modal="true"]');
  await expect.poll(() => focusInside(dialog)).toBe(true);
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    expect(await focusInside(dialog), `Tab ${i + 1}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByText('Select date')).toHaveCount(0);
  await expect(field).toBeFocused();
  expect(await page.evaluate(() => localStorage.getItem('pref.date'))).toBe('20.01.1970');
});
