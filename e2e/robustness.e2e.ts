/**
 * The app as a careless or unlucky user meets it: odd saved values, a browser that refuses
 * storage, the browser's Back button and addresses typed by hand. Never a blank page.
 */
import { expect, test, type Page } from '@playwright/test';

import { day, expectShown, expectWheelAt, open, openDatePicker, showMonth, turn } from './app';

/** Collects uncaught page errors, which would mean a blank page. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const resultCard = (page: Page) => page.getByTestId('result-card');

test.describe('saved values', () => {
  for (const date of ['31.12.9999', '01.01.4700', '16.05.2024'])
    test(`a saved birth date after today (${date}) is set aside, the rest is kept`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await open(page, { storage: { 'pref.date': date, 'pref.years': '63', 'pref.months': '4' } });
      await expectShown(page, { date: '01.01.1970', years: 63, months: 4 });
      await page.getByTestId('calculate').click();
      await expect(resultCard(page)).toBeVisible();
      await expect(page.getByTestId('result-days-left')).toHaveText(/^-?[\d.]+ Tage$/);
      expect(errors).toEqual([]);
    });

  test('a bad saved date costs only the date: turned wheels come back after a reload', async ({
    page,
  }) => {
    await open(page, {
      storage: { 'pref.date': 'garbage', 'pref.years': '63', 'pref.months': '4' },
    });
    await expectShown(page, { date: '01.01.1970', years: 63, months: 4 });
    await turn(page, 'years-picker', 2);
    await expectWheelAt(page, 'years-picker', 65);
    await turn(page, 'months-picker', -2);
    await expectWheelAt(page, 'months-picker', 2);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pref.months'))).toBe('2');
    await page.reload();
    await expectShown(page, { date: '01.01.1970', years: 65, months: 2 });
  });
});

test.describe('a browser that refuses storage', () => {
  const refusals: [string, () => void][] = [
    [
      'the localStorage getter throws',
      () => {
        Object.defineProperty(window, 'localStorage', {
          configurable: true,
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      },
    ],
    [
      'getItem throws',
      () => {
        Storage.prototype.getItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
        Storage.prototype.key = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      },
    ],
    [
      'storage is null',
      () => {
        Object.defineProperty(window, 'localStorage', { configurable: true, value: null });
      },
    ],
    [
      'setItem throws QuotaExceededError',
      () => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      },
    ],
  ];

  for (const [name, refuse] of refusals)
    test(`still takes every change when ${name}`, async ({ page }) => {
      const errors = pageErrors(page);
      await page.addInitScript(refuse);
      await open(page);
      await expectShown(page, { date: '01.01.1970', years: 67, months: 0 });

      await turn(page, 'years-picker', -2);
      await expectWheelAt(page, 'years-picker', 65);
      await turn(page, 'months-picker', 3);
      await expectWheelAt(page, 'months-picker', 3);
      await openDatePicker(page);
      await showMonth(page, 1985, 5);
      await day(page, 1985, 5, 12).click();
      await page.getByRole('button', { name: 'Save' }).click();
      await expect(page.getByTestId('birth-date')).toHaveText('12.05.1985');
      // Held a moment longer: a change that snaps back would show now.
      await expectShown(page, { date: '12.05.1985', years: 65, months: 3 });

      // 12.05.1985 + 65 years 3 months = 12.08.2050 00:00, from 15.05.2024 after 10:00.
      await page.getByTestId('calculate').click();
      await expect(page.getByTestId('result-days-left')).toHaveText('9.584 Tage');
      expect(errors).toEqual([]);
    });
});

test.describe('addresses and the Back button', () => {
  test("the browser's Back button returns from the result to the input screen", async ({
    page,
  }) => {
    await open(page, { storage: { 'pref.date': '12.05.1985' } });
    await page.getByTestId('calculate').click();
    await expect(resultCard(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/ergebnis');
    await page.goBack();
    await expect(page.getByTestId('result-screen')).toHaveCount(0);
    await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a reload of the result shows the same result; its back arrow opens the input screen', async ({
    page,
  }) => {
    await open(page, { storage: { 'pref.date': '12.05.1985', 'pref.years': '65' } });
    await page.getByTestId('calculate').click();
    const days = await page.getByTestId('result-days-left').textContent();
    await page.reload();
    await expect(page.getByTestId('result-days-left')).toHaveText(days ?? '');
    await page.getByTestId('top-bar-back').last().click();
    await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
    await expectShown(page, { date: '12.05.1985', years: 65, months: 0 });
  });

  for (const address of [
    '/ergebnis',
    '/ergebnis?birthDate=31.12.9999&retirementYears=67&retirementMonths=0',
    '/ergebnis?birthDate=12.05.1985&retirementYears=999&retirementMonths=0',
  ])
    test(`an address without usable inputs (${address}) shows the input screen`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await page.clock.setFixedTime(new Date('2024-05-15T10:00:00'));
      await page.goto(address);
      await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
      await expect(page.getByTestId('result-screen')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
});
