import { expect, test } from '@playwright/test';

import {
  day,
  expectShown,
  expectWheelAt,
  open,
  openDatePicker,
  savedInputs,
  showMonth,
  turn,
} from './app';

test('first start: 01.01.1970, 67 years and 0 months, nothing saved', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page);
  await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
  await expect(page.getByText('Was ist Dein Renteneintrittsalter?')).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Jahre' })).toBeVisible();
  await expect(page.getByRole('slider', { name: 'Monate' })).toBeVisible();
  await expect(page.getByTestId('calculate')).toHaveText('Meinen\nZielspurt\nberechnen');
  await expectShown(page, { date: '01.01.1970', years: 67, months: 0 });
  expect(await savedInputs(page)).toEqual({ date: null, years: null, months: null });
  expect(errors).toEqual([]);
});

test('the inputs are saved at every change and shown again after a reload', async ({ page }) => {
  await open(page);
  await turn(page, 'years-picker', -2);
  await expectWheelAt(page, 'years-picker', 65);
  await expect.poll(() => savedInputs(page)).toEqual({ date: null, years: '65', months: null });

  await turn(page, 'months-picker', 3);
  await expectWheelAt(page, 'months-picker', 3);

  await openDatePicker(page);
  await showMonth(page, 1985, 5);
  await day(page, 1985, 5, 12).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('birth-date')).toHaveText('12.05.1985');
  await expect
    .poll(() => savedInputs(page))
    .toEqual({ date: '12.05.1985', years: '65', months: '3' });

  await page.reload();
  await expectShown(page, { date: '12.05.1985', years: 65, months: 3 });
});

test('a fast burst of wheel turns ends with the last value on screen and saved', async ({
  page,
}) => {
  await open(page);
  for (let i = 0; i < 10; i++) await turn(page, 'years-picker', 1);
  await expectWheelAt(page, 'years-picker', 77);
  await expect.poll(async () => (await savedInputs(page)).years).toBe('77');

  // And back down, past the lowest value: the wheel stops at 50.
  for (let i = 0; i < 40; i++) await turn(page, 'years-picker', -1);
  await expectWheelAt(page, 'years-picker', 50);
  await expect.poll(async () => (await savedInputs(page)).years).toBe('50');

  await page.reload();
  await expectShown(page, { date: '01.01.1970', years: 50, months: 0 });
});

test('a turn that stops between two rows settles on the nearer one', async ({ page }) => {
  await open(page);
  await turn(page, 'months-picker', 1.4);
  await expectWheelAt(page, 'months-picker', 1);
  await turn(page, 'months-picker', 1.7);
  await expectWheelAt(page, 'months-picker', 3);
  await expect.poll(async () => (await savedInputs(page)).months).toBe('3');
});

test('cancelling the date picker changes and saves nothing', async ({ page }) => {
  await open(page, { storage: { 'pref.date': '12.05.1985' } });
  await expect(page.getByTestId('birth-date')).toHaveText('12.05.1985');
  await openDatePicker(page);
  await day(page, 1985, 5, 20).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Select date')).toBeHidden();
  await expect(page.getByTestId('birth-date')).toHaveText('12.05.1985');
  expect((await savedInputs(page)).date).toBe('12.05.1985');
});

test('the date picker offers no day after today and none before 1950', async ({ page }) => {
  await open(page, { now: '2024-05-15T10:00:00' });
  await openDatePicker(page);
  await showMonth(page, 2024, 5);
  await expect(day(page, 2024, 5, 15)).toBeEnabled();
  await expect(day(page, 2024, 5, 16)).toBeDisabled();
  await expect(day(page, 2024, 5, 31)).toBeDisabled();

  await page.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ }).click();
  await expect(page.getByRole('button', { name: '1950', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '1949', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '2025', exact: true })).toHaveCount(0);
});

for (const [what, storage, shown] of [
  [
    'an impossible date',
    { 'pref.date': '31.02.1980' },
    { date: '01.01.1970', years: 65, months: 3 },
  ],
  [
    'a date in another pattern',
    { 'pref.date': '1980-05-12' },
    { date: '01.01.1970', years: 65, months: 3 },
  ],
  ['a two-digit year', { 'pref.date': '12.05.85' }, { date: '01.01.1970', years: 65, months: 3 }],
  [
    'a date after today',
    { 'pref.date': '01.01.2030' },
    { date: '01.01.1970', years: 65, months: 3 },
  ],
  [
    'years that are not whole',
    { 'pref.years': '65.5' },
    { date: '12.05.1985', years: 67, months: 3 },
  ],
  [
    'months beyond the wheel',
    { 'pref.months': '13' },
    { date: '12.05.1985', years: 65, months: 0 },
  ],
] as const) {
  test(`a saved input with ${what} gives its default alone, not a crash`, async ({ page }) => {
    const consoleErrors: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await open(page, {
      storage: { 'pref.date': '12.05.1985', 'pref.years': '65', 'pref.months': '3', ...storage },
    });
    await expectShown(page, shown);
    expect(consoleErrors.some((text) => text.includes('saved inputs could not be loaded'))).toBe(
      true,
    );
    expect(pageErrors).toEqual([]);

    // The screen goes on working, and the next change is saved.
    await turn(page, 'years-picker', 1);
    await expectWheelAt(page, 'years-picker', shown.years + 1);
    await expect.poll(async () => (await savedInputs(page)).years).toBe(String(shown.years + 1));
  });
}

test('saved inputs survive a start with the clock running and an immediate tap', async ({
  page,
}) => {
  // With the page's own clock and the button tapped as soon as it is there: the wheels of the
  // input screen, hidden under the result, scrolled back to their first rows and saved them.
  const stored = { 'pref.date': '02.05.1960', 'pref.years': '66', 'pref.months': '4' };
  await page.goto('/');
  for (let load = 0; load < 6; load++) {
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
    await page.goto('/');
    await page.getByTestId('calculate').click();
    await expect(page.getByTestId('result-card')).toBeVisible();
    await expect(page).toHaveURL(/retirementYears=66&retirementMonths=4/);
    expect(await savedInputs(page)).toEqual({ date: '02.05.1960', years: '66', months: '4' });
  }
  // Back on the input screen, the wheels stand where they were.
  await page.goBack();
  await expectShown(page, { date: '02.05.1960', years: 66, months: 4 });
  expect(await savedInputs(page)).toEqual({ date: '02.05.1960', years: '66', months: '4' });
});
