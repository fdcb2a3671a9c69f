/**
 * The date dialog's typing mode (MM/DD/YYYY): a typed date is saved exactly as typed, or refused
 * in the dialog with its error, the dialog left open and nothing saved.
 */
import { expect, test, type Page } from '@playwright/test';

import { openApp, savedInputs } from './app';

/** Today in the page is 15 May 2024; the dialog offers 01/01/1950 to that day. */
const now = '2024-05-15T10:00:00';
const storage = { 'pref.date': '20.01.1970', 'pref.years': '67', 'pref.months': '0' };

const FORMAT_ERROR = 'Date format must be MM/DD/YYYY';
const RANGE_ERROR = 'Must be between 01/01/1950 - 05/15/2024';

/** Opens the dialog in typing mode and types `text` into its field, key by key. */
async function typeDate(page: Page, text: string) {
  await openApp(page, { now, storage });
  await expect(page.getByTestId('birth-date')).toHaveText('20.01.1970');
  await page.getByTestId('birth-date').click();
  await page.getByRole('button', { name: 'Type in date' }).click();
  // The dialog's own field (the input screen behind it has fields of its own).
  const field = page.getByRole('textbox').and(page.getByTestId('text-input-outlined'));
  await expect(field).toHaveValue('01/20/1970');
  await field.clear();
  await field.pressSequentially(text);
  return field;
}

const refused: [what: string, typed: string, error: string][] = [
  ['a day that does not exist', '02/30/1980', FORMAT_ERROR],
  ['month 13 and day 45', '13/45/1980', FORMAT_ERROR],
  ['a German day-first date', '15.03.1962', FORMAT_ERROR],
  ['an incomplete date', '02/3', FORMAT_ERROR],
  ['a date without its year', '02/03/', FORMAT_ERROR],
  ['letters', 'ab/cd/efgh', FORMAT_ERROR],
  ['a digit and a letter', '1x/01/1980', FORMAT_ERROR],
  ['the day before 01/01/1950', '12/31/1949', RANGE_ERROR],
  ['the day after today', '05/16/2024', RANGE_ERROR],
  ['a date far in the future', '01/01/4700', RANGE_ERROR],
];

for (const [what, typed, error] of refused) {
  test(`typing ${what} (${typed}) is refused and saves nothing`, async ({ page }) => {
    await typeDate(page, typed);
    await expect(page.getByText(error, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Save' }).click();
    // The dialog stays open with its error; the saved and shown date are the old one.
    await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
    await expect(page.getByText(error, { exact: true })).toBeVisible();
    expect((await savedInputs(page)).date).toBe('20.01.1970');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Save' })).toBeHidden();
    await expect(page.getByTestId('birth-date')).toHaveText('20.01.1970');
    expect((await savedInputs(page)).date).toBe('20.01.1970');
  });
}

const saved: [what: string, typed: string, stored: string][] = [
  ['a leap day', '02/29/1980', '29.02.1980'],
  ['the first day offered', '01/01/1950', '01.01.1950'],
  ['today', '05/15/2024', '15.05.2024'],
  ['a day with month and day both below 13', '03/12/1962', '12.03.1962'],
];

for (const [what, typed, stored] of saved) {
  test(`typing ${what} (${typed}) saves exactly that date`, async ({ page }) => {
    await typeDate(page, typed);
    await expect(page.getByText(FORMAT_ERROR)).toBeHidden();
    await expect(page.getByText(/^Must be between/)).toBeHidden();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Save' })).toBeHidden();
    await expect(page.getByTestId('birth-date')).toHaveText(stored);
    await expect.poll(async () => (await savedInputs(page)).date).toBe(stored);
  });
}

test('a refused date corrected in the field is saved as corrected', async ({ page }) => {
  const field = await typeDate(page, '02/30/1980');
  await expect(page.getByText(FORMAT_ERROR, { exact: true })).toBeVisible();
  await field.clear();
  await field.pressSequentially('02/28/1980');
  await expect(page.getByText(FORMAT_ERROR)).toBeHidden();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('birth-date')).toHaveText('28.02.1980');
  await expect.poll(async () => (await savedInputs(page)).date).toBe('28.02.1980');
});

test('Enter in the field saves a typed date as the save button does, and refuses a bad one', async ({
  page,
}) => {
  const field = await typeDate(page, '02/30/1980');
  await expect(page.getByText(FORMAT_ERROR, { exact: true })).toBeVisible();
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  expect((await savedInputs(page)).date).toBe('20.01.1970');

  await field.clear();
  await field.pressSequentially('03/12/1962');
  await expect(page.getByText(FORMAT_ERROR)).toBeHidden();
  await field.press('Enter');
  await expect(page.getByRole('button', { name: 'Save' })).toBeHidden();
  await expect(page.getByTestId('birth-date')).toHaveText('12.03.1962');
  await expect.poll(async () => (await savedInputs(page)).date).toBe('12.03.1962');
});
