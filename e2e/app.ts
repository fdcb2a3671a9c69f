/** Shared steps of the browser tests: a fixed clock, seeded storage, the app up and ready. */
import { expect, type Page } from '@playwright/test';

export type OpenOptions = {
  /** The wall clock of the page, fixed (local time of the context's time zone, Europe/Berlin). */
  now?: string;
  /** Query string for the web previews of the consent and ads services, e.g. "consent=fail". */
  query?: string;
  /** localStorage entries present before the app starts. */
  storage?: Record<string, string>;
};

export const DEFAULT_NOW = '2024-05-15T10:00:00';

export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  await page.clock.setFixedTime(new Date(options.now ?? DEFAULT_NOW));
  const url = options.query ? `/?${options.query}` : '/';
  if (options.storage) {
    await page.goto(url);
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
    await page.reload();
  } else {
    await page.goto(url);
  }
  await expect(page.getByText('Zielspurt').first()).toBeVisible();
}

/** The saved inputs as the store holds them in localStorage. */
export function savedInputs(page: Page) {
  return page.evaluate(() => ({
    date: localStorage.getItem('pref.date'),
    years: localStorage.getItem('pref.years'),
    months: localStorage.getItem('pref.months'),
  }));
}

/**
 * The app at `now` with a clock that runs on from there. React Native for Web paces the scroll
 * events of a list by `Date.now()`, so under a clock that stands still a wheel would hear only
 * the first and the last of them.
 */
export async function open(page: Page, options: OpenOptions = {}) {
  await openApp(page, options);
  await page.clock.setSystemTime(new Date(options.now ?? DEFAULT_NOW));
}

export const ROW = 35;
export type Wheel = 'years-picker' | 'months-picker';
const WHEEL_MIN: Record<Wheel, number> = { 'years-picker': 50, 'months-picker': 0 };

/** What a wheel reports as its value, and the value that its list shows at the centre. */
export async function wheelState(page: Page, wheel: Wheel) {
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
export async function expectWheelAt(page: Page, wheel: Wheel, value: number) {
  await expect.poll(() => wheelState(page, wheel)).toEqual({ reported: value, centred: value });
}

export async function expectShown(
  page: Page,
  shown: { date: string; years: number; months: number },
) {
  await expect(page.getByTestId('birth-date')).toHaveText(shown.date);
  await expectWheelAt(page, 'years-picker', shown.years);
  await expectWheelAt(page, 'months-picker', shown.months);
}

/** Turns a wheel with the mouse wheel by `rows` rows (positive: to higher numbers). */
export async function turn(page: Page, wheel: Wheel, rows: number) {
  const box = await page.getByTestId(wheel).boundingBox();
  if (!box) throw new Error(`${wheel} is not on the page`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * ROW);
}

export async function openDatePicker(page: Page) {
  await page.getByTestId('birth-date').click();
  await expect(page.getByText('Select date')).toBeVisible();
}

/** Goes to the month of `year` and `month` (1 to 12) in the open date picker. */
export async function showMonth(page: Page, year: number, month: number) {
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

export function day(page: Page, year: number, month: number, date: number) {
  return page.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${date}`);
}
