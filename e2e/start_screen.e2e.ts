import { expect, test, type Page } from '@playwright/test';

import { DEFAULT_NOW, openApp, savedInputs, type OpenOptions } from './app';

/**
 * The app at `now` with a clock that runs on from there. React Native for Web paces the scroll
 * events of a list by `Date.now()`, so under a clock that stands still a wheel would hear only
 * the first and the last of them.
 */
async function open(page: Page, options: OpenOptions = {}) {
  await openApp(page, options);
  await page.clock.setSystemTime(new Date(options.now ?? DEFAULT_NOW));
}

const ROW = 35;
type Wheel = 'years-picker' | 'months-picker';
const WHEEL_MIN: Record<Wheel, number> = { 'years-picker': 50, 'months-picker': 0 };

/** What a wheel reports as its value, and the value that its list shows at the centre. */
async function wheelState(page: Page, wheel: Wheel) {
  const element = page.getByTestId(wheel);
  const reported = Number(await element.getAttribute('aria-valuenow'));
  const scrollTop = await element.evaluate((root) => {
    const list = Array.from(root.querySelectorAll<HTMLElement>('*')).find(
      (node) => node.scrollHeight > node.clientHeight + 1,
    );
    return list ? list.scrollTop : NaN;
  });
  return { reported, centred: scrollTop / ROW + WHEEL_MIN[wheel] };
}

/** Waits until the wheel has come to rest on `value`, drawn at its centre. */
async function expectWheelAt(page: Page, wheel: Wheel, value: number) {
  await expect.poll(() => wheelState(page, wheel)).toEqual({ reported: value, centred: value });
}

async function expectShown(page: Page, shown: { date: string; years: number; months: number }) {
  await expect(page.getByTestId('birth-date')).toHaveText(shown.date);
  await expectWheelAt(page, 'years-picker', shown.years);
  await expectWheelAt(page, 'months-picker', shown.months);
}

/** Turns a wheel with the mouse wheel by `rows` rows (positive: to higher numbers). */
async function turn(page: Page, wheel: Wheel, rows: number) {
  const box = await page.getByTestId(wheel).boundingBox();
  if (!box) throw new Error(`${wheel} is not on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * ROW);
}

async function openDatePicker(page: Page) {
  await page.getByTestId('birth-date').click();
  await expect(page.getByText('Select date')).toBeVisible();
}

/** Goes to the month of `year` and `month` (1 to 12) in the open date picker. */
async function showMonth(page: Page, year: number, month: number) {
  await page.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ }).click();
  await page.getByRole('button', { name: String(year), exact: true }).click();
  const current = page.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ });
  const name = new Date(year, month - 1, 1).toLocaleString('en-US', {
    month: 'long',
    year: 'numeric',
  });
  for (let i = 0; i < 12 && (await current.getAttribute('aria-label')) !== name; i++) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
  }
  await expect(current).toHaveAttribute('aria-label', name);
}

function day(page: Page, year: number, month: number, date: number) {
  return page.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${date}`);
}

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

test('a saved date after today still opens the date picker, at today', async ({ page }) => {
  await open(page, { now: '2024-05-15T10:00:00', storage: { 'pref.date': '01.01.2030' } });
  await expect(page.getByTestId('birth-date')).toHaveText('01.01.2030');
  await openDatePicker(page);
  await expect(page.getByRole('button', { name: 'May 2024' })).toBeVisible();
});

for (const [what, storage] of [
  ['an impossible date', { 'pref.date': '31.02.1980' }],
  ['a date in another pattern', { 'pref.date': '1980-05-12' }],
  ['a two-digit year', { 'pref.date': '12.05.85' }],
  ['years that are not whole', { 'pref.years': '65.5' }],
  ['months beyond the wheel', { 'pref.months': '13' }],
] as const) {
  test(`a saved input with ${what} gives the defaults, not a crash`, async ({ page }) => {
    const consoleErrors: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await open(page, {
      storage: { 'pref.date': '12.05.1985', 'pref.years': '65', 'pref.months': '3', ...storage },
    });
    await expectShown(page, { date: '01.01.1970', years: 67, months: 0 });
    expect(consoleErrors.some((text) => text.includes('saved inputs could not be loaded'))).toBe(
      true,
    );
    expect(pageErrors).toEqual([]);

    // The screen goes on working, and the next change is saved.
    await turn(page, 'years-picker', 1);
    await expectWheelAt(page, 'years-picker', 68);
    await expect.poll(async () => (await savedInputs(page)).years).toBe('68');
  });
}
