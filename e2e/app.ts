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
