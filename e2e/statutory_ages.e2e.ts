import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import {
  day,
  DEFAULT_NOW,
  expectWheelAt,
  openApp,
  openDatePicker,
  ROW,
  savedInputs,
  showMonth,
} from './app';

const SHOTS = path.join(__dirname, 'out', 'screenshots');

async function expectWheels(page: Page, years: number, months: number) {
  await expectWheelAt(page, 'years-picker', years);
  await expectWheelAt(page, 'months-picker', months);
}

/** Picks `day`.`month`.`year` in the date picker (month 1 to 12). */
async function pickBirthDate(page: Page, year: number, month: number, date: number) {
  await openDatePicker(page);
  await showMonth(page, year, month);
  await day(page, year, month, date).click();
  await page.getByRole('button', { name: 'Save' }).click();
}

const row = (page: Page, kind: string) => page.getByTestId(`statutory-age-${kind}`);

/** The kinds whose rows are marked as chosen, in list order. */
function chosenRows(page: Page) {
  return page
    .locator('[data-testid^="statutory-age-"][aria-pressed="true"]')
    .evaluateAll((rows) => rows.map((node) => node.getAttribute('data-testid')));
}

test('a picked birth date shows its ages; a tapped row sets the wheels and the result', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await page.clock.setSystemTime(new Date(DEFAULT_NOW));

  // First start: born 01.01.1970, 67 years: the regular age of that year.
  const card = page.getByTestId('statutory-ages');
  await expect(card).toContainText('Gesetzliche Altersgrenzen (Jahrgang 1970)');
  // The rows come in one after another, after the title.
  await expect.poll(() => chosenRows(page)).toEqual(['statutory-age-regular']);

  await pickBirthDate(page, 1960, 10, 17);
  await expect(page.getByTestId('birth-date')).toHaveText('17.10.1960');
  await expect(card).toContainText('Gesetzliche Altersgrenzen (Jahrgang 1960)');
  // In the browser a row's name is its texts, read in the order they are shown.
  await expect(row(page, 'regular')).toHaveAccessibleName(
    'Regelaltersrente 66 Jahre 4 Monate ab 01.03.2027',
  );
  // Its start (01.11.2023) has passed: open from next month, with the deduction of that start.
  await expect(row(page, 'longInsuredEarliest')).toHaveAccessibleName(
    'Nach 35 Jahren, frühestens 63 Jahre 7 Monate ab 01.06.2024 9,9 % Abschlag',
  );
  expect(await chosenRows(page)).toEqual([]);

  await row(page, 'regular').click();
  await expectWheels(page, 66, 4);
  await expect
    .poll(() => savedInputs(page))
    .toEqual({ date: '17.10.1960', years: '66', months: '4' });
  await expect.poll(() => chosenRows(page)).toEqual(['statutory-age-regular']);
  await page.screenshot({ path: path.join(SHOTS, 'start_screen_statutory_top.png') });
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(SHOTS, 'start_screen_statutory_card.png') });

  // By keyboard: the disabled row shares its age with the 45-year row, so both are marked.
  await row(page, 'disabled').focus();
  await page.keyboard.press('Enter');
  await expectWheels(page, 64, 4);
  await expect
    .poll(() => chosenRows(page))
    .toEqual(['statutory-age-veryLongInsured', 'statutory-age-disabled']);
  await expect.poll(async () => (await savedInputs(page)).years).toBe('64');

  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await expectWheels(page, 66, 4);
  await expect.poll(() => chosenRows(page)).toEqual(['statutory-age-regular']);

  await page.getByTestId('calculate').click();
  await expect(page.getByTestId('result-screen')).toBeVisible();
  await expect(page.getByTestId('statutory-start')).toHaveText(
    'Gesetzlicher Rentenbeginn: 01.03.2027',
  );
  await page.screenshot({ path: path.join(SHOTS, 'result_screen_statutory.png') });

  // An age that is none of the statutory ones shows no line.
  await page.getByTestId('top-bar-back').click();
  await page.getByRole('slider', { name: 'Monate' }).hover();
  await page.mouse.wheel(0, ROW);
  await expectWheels(page, 66, 5);
  await expect.poll(() => chosenRows(page)).toEqual([]);
  await page.getByTestId('calculate').click();
  await expect(page.getByTestId('result-days-left')).toBeVisible();
  await expect(page.getByTestId('statutory-start')).toHaveCount(0);
  expect(errors).toEqual([]);
});
