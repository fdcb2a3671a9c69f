/**
 * The app as a careless or unlucky user meets it: odd saved values, a browser that refuses
 * storage, the browser's Back button and addresses typed by hand. Never a blank page.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  day,
  DEFAULT_NOW,
  expectShown,
  expectWheelAt,
  open,
  openDatePicker,
  showMonth,
  turn,
} from './app';

/** Collects uncaught page errors, which would mean a blank page. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const resultCard = (page: Page) => page.getByTestId('result-card');

/** Goes to `address` as typed after the origin (page.goto would read "//x" as another host). */
async function goTo(page: Page, address: string) {
  const origin = new URL(test.info().project.use.baseURL ?? '').origin;
  await page.goto(origin + address);
}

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

  // Values the result would refuse are bad values when read: each falls back on its own, and
  // the button opens the result, whose address carries every year with four digits.
  for (const [key, value, fallback] of [
    ['pref.leaveLeft', '0999:5', null],
    ['pref.leaveLeft', '0000:5', null],
    ['pref.date', '01.01.0000', null],
    ['pref.lastWorkDay', '01.01.0000', 'Automatisch (vor dem Rentenbeginn)'],
    ['pref.date', '01.01.1000', null],
  ] as const)
    test(`a saved ${key} of ${value} still lets the button open the result`, async ({ page }) => {
      const errors = pageErrors(page);
      await open(page, { storage: { [key]: value, 'pref.years': '66', 'pref.months': '4' } });
      await expectWheelAt(page, 'months-picker', 4);
      if (fallback) {
        await page.getByTestId('work-year-header').click();
        await expect(page.getByTestId('work-year-last-work-day')).toHaveText(fallback);
      }
      await page.getByTestId('calculate').click();
      await expect(page.getByTestId('result-days-left')).toHaveText(/^-?[\d.]+ Tage$/);
      const search = decodeURIComponent(new URL(page.url()).search);
      expect(search).toMatch(
        /^\?birthDate=\d\d\.\d\d\.\d{4}&retirementYears=66&retirementMonths=4/,
      );
      expect(search).not.toMatch(/\b0{0,3}\d{1,3}[:]|\.\d{1,3}(&|$)/);
      await page.reload();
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
      await goTo(page, address);
      await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
      await expect(page.getByTestId('result-screen')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
});

test.describe('odd addresses', () => {
  // 15.03.1975 + 66 years 3 months = 15.06.2041, from 15.05.2024 10:00.
  const inputs = 'birthDate=15.03.1975&retirementYears=66&retirementMonths=3';
  const result = `/ergebnis?${inputs}`;
  const start = '/';

  type Shown = 'start' | 'result';

  /** What the page shows, the address it shows it under, and that nothing failed. */
  async function expectPage(page: Page, shown: Shown, address: string) {
    if (shown === 'start') {
      await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
      await expect(page.getByTestId('result-screen')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('result-days-left')).toHaveText('6.239 Tage');
      await expect(page.getByTestId('start-screen')).toBeHidden();
    }
    await expect
      .poll(() => new URL(page.url()).pathname + new URL(page.url()).search)
      .toBe(address);
  }

  const addresses: [string, Shown, string][] = [
    ['//ergebnis', 'start', start],
    ['//ergebnis/', 'start', start],
    [`///ergebnis?${inputs}`, 'result', result],
    [`//ergebnis//?${inputs}`, 'result', result],
    [`/ergebnis/?${inputs}`, 'result', result],
    [`/%2Fergebnis?${inputs}`, 'result', result],
    [`/ergebnis%2F?${inputs}`, 'result', result],
    [`/x/..//ergebnis?${inputs}`, 'result', result],
    [`/x/%2e%2e/ergebnis?${inputs}`, 'result', result],
    [`/ergebnis?${inputs}#oben`, 'result', result],
    [`/ergebnis?${inputs}&birthDate=16.03.1975`, 'start', start],
    [`/ergebnis?${inputs}&retirementYears=66`, 'start', start],
    [`/ergebnis?${inputs}&state=XX`, 'start', start],
    [
      `/ergebnis?birthDate=${'1'.repeat(8_000)}&retirementYears=66&retirementMonths=3`,
      'start',
      start,
    ],
    [`/${'ergebnis/'.repeat(500)}`, 'start', start],
    ['/ergebnis?birthDate=%E0%A4%A&retirementYears=66&retirementMonths=3', 'start', start],
    [`/%E0%A4%A?${inputs}`, 'start', start],
    [`/unbekannt?${inputs}`, 'start', start],
    // The input screen keeps its query: the browser previews of the ads read theirs there.
    [`/?${inputs}`, 'start', `/?${inputs}`],
    ['/index.html', 'start', start],
  ];

  for (const [address, shown, plain] of addresses)
    test(`${address.slice(0, 80)} shows the ${shown === 'start' ? 'input' : 'result'} screen`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await page.clock.setFixedTime(new Date(DEFAULT_NOW));
      await goTo(page, address);
      await expectPage(page, shown, plain);
      expect(errors).toEqual([]);
    });

  test('after //ergebnis: the result, a reload, Back, Forward and the back arrow', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.clock.setFixedTime(new Date(DEFAULT_NOW));
    await goTo(page, '//ergebnis');
    await expectPage(page, 'start', start);
    await page.getByTestId('calculate').click();
    await expect(resultCard(page)).toBeVisible();
    const own = new URL(page.url()).pathname + new URL(page.url()).search;
    expect(own).toMatch(/^\/ergebnis\?birthDate=01\.01\.1970&/);
    await page.reload();
    await expect(resultCard(page)).toBeVisible();
    await page.goBack();
    await expectPage(page, 'start', start);
    await page.goForward();
    await expect(resultCard(page)).toBeVisible();
    await page.goBack();
    await page.goForward();
    await expect(resultCard(page)).toBeVisible();
    await page.getByTestId('top-bar-back').last().click();
    await expectPage(page, 'start', start);
    expect(errors).toEqual([]);
  });

  test('after ///ergebnis with inputs: the back arrow, the button, Back and Forward across pages', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await page.clock.setFixedTime(new Date(DEFAULT_NOW));
    await goTo(page, `///ergebnis?${inputs}`);
    await expectPage(page, 'result', result);
    // The result stands alone: its back arrow opens the input screen in its place.
    await page.getByTestId('top-bar-back').last().click();
    await expectPage(page, 'start', start);
    await page.getByTestId('calculate').click();
    await expect(resultCard(page)).toBeVisible();
    await page.goBack();
    await expectPage(page, 'start', start);

    // Another odd address typed on top, then Back and Forward across the two page loads.
    await goTo(page, '//ergebnis/');
    await expectPage(page, 'start', start);
    await page.goBack();
    await expectPage(page, 'start', start);
    await page.goForward();
    await expectPage(page, 'start', start);
    await goTo(page, `//ergebnis?${inputs}`);
    await expectPage(page, 'result', result);
    await page.goBack();
    await expectPage(page, 'start', start);
    await page.goForward();
    await expectPage(page, 'result', result);
    await page.goForward();
    await expectPage(page, 'result', result);
    expect(errors).toEqual([]);
  });
});

test('a failure while the navigation starts up shows the failure screen, then the input screen', async ({
  page,
}) => {
  // The browser refuses the first entry that the navigation writes into its history.
  await page.addInitScript(() => {
    const replaceState = History.prototype.replaceState;
    let refused = false;
    History.prototype.replaceState = function (...args: Parameters<History['replaceState']>) {
      if (!refused) {
        refused = true;
        throw new DOMException('The history refused the entry.', 'SecurityError');
      }
      return replaceState.apply(this, args);
    };
  });
  await page.clock.setFixedTime(new Date(DEFAULT_NOW));
  await page.goto('/ergebnis?birthDate=15.03.1975&retirementYears=66&retirementMonths=3');
  await expect(page.getByTestId('screen-failure')).toBeVisible();
  await expect(page.getByText('Hoppla, da ist etwas schiefgelaufen.')).toBeVisible();
  await page.getByTestId('back-to-start').click();
  await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});
