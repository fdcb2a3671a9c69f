/**
 * The saved inputs change only when the user changes them: going back and forth through the
 * browser's history, quickly and many times, or a reload with an immediate tap, writes nothing.
 * Every write of the page's storage is recorded from its start, so that a wrong value that is
 * written and then written over again still counts.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectShown, expectWheelAt, open, turn, wheelState } from './app';

const stored = { 'pref.date': '12.05.1970', 'pref.years': '66', 'pref.months': '4' };
const shown = { date: '12.05.1970', years: 66, months: 4 };

/** Records every write and removal of a "pref." key, from the page's first script on. */
async function recordWrites(page: Page) {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { prefWrites: string[] }).prefWrites = writes;
    const { setItem, removeItem } = Storage.prototype;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith('pref.')) writes.push(`${key}=${value}`);
      return setItem.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key: string) {
      if (key.startsWith('pref.')) writes.push(`${key} removed`);
      return removeItem.call(this, key);
    };
  });
}

/** The writes recorded since the page was last loaded, and forgets them. */
const takeWrites = (page: Page) =>
  page.evaluate(() => {
    const writes = (window as unknown as { prefWrites: string[] }).prefWrites;
    return writes.splice(0, writes.length);
  });

const storedAge = (page: Page) =>
  page.evaluate(() => ({
    date: localStorage.getItem('pref.date'),
    years: localStorage.getItem('pref.years'),
    months: localStorage.getItem('pref.months'),
  }));

/**
 * A slower phone: the page's scripts run four times slower, so that the browser's own work
 * (scroll events of lists that are hidden and shown again) falls between the app's steps as on
 * a busy device.
 */
async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Waits until both wheels stand still on a row, whichever it is. */
async function wheelsAtRest(page: Page) {
  const state = async () => ({
    years: await wheelState(page, 'years-picker'),
    months: await wheelState(page, 'months-picker'),
  });
  try {
    await expect
      .poll(async () => {
        const { years, months } = await state();
        return years.reported === years.centred && months.reported === months.centred;
      })
      .toBe(true);
  } catch (error) {
    throw new Error(`The wheels do not come to rest: ${JSON.stringify(await state())}`, {
      cause: error,
    });
  }
}

/** After a round: no write at all, the wheels and the store at the saved age. */
async function expectUntouched(page: Page, round: number) {
  await expect(page.getByTestId('result-screen')).toHaveCount(0);
  await wheelsAtRest(page);
  expect({ round, writes: await takeWrites(page) }).toEqual({ round, writes: [] });
  expect({ round, stored: await storedAge(page) }).toEqual({
    round,
    stored: { date: '12.05.1970', years: '66', months: '4' },
  });
  await expectShown(page, shown);
}

/**
 * Back, Forward and Back again in the page, `pauses` milliseconds apart, as a user's clicks; then
 * the input screen. A busy browser may take the steps in another order or drop one: where the
 * second Back came before the Forward, the page before the app comes up, and Forward returns to
 * the app; where the history ends on the result, Back returns from it, as a user would.
 */
async function backForwardBack(page: Page, pauses: readonly [number, number]) {
  try {
    await page.evaluate(async ([first, second]) => {
      const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
      // The browser's answers to the three steps, or fewer within a few seconds (a dropped step).
      let answers = 0;
      const answered = new Promise((resolve) =>
        addEventListener('popstate', () => {
          if (++answers === 3) resolve(null);
        }),
      );
      history.back();
      await pause(first);
      history.forward();
      await pause(second);
      history.back();
      await Promise.race([answered, pause(5000)]);
    }, pauses);
  } catch (error) {
    if (!String(error).includes('Execution context was destroyed')) throw error;
  }
  for (let step = 0; step < 4; step++) {
    await page.waitForLoadState();
    await expect.poll(() => whereIs(page)).not.toBe('on the way');
    const at = await whereIs(page);
    if (at === 'input screen') return;
    if (at === 'outside the app') await page.goForward();
    else await page.goBack();
  }
}

/** Where the page stands: on the input screen, on the result, before the app, or on the way. */
async function whereIs(page: Page) {
  const url = page.url();
  if (!url.startsWith('http')) return 'outside the app';
  try {
    const path = new URL(url).pathname;
    const start = await page.getByTestId('start-screen').isVisible();
    const result = await page.getByTestId('result-screen').isVisible();
    if (path === '/' && start && !result) return 'input screen';
    if (path === '/ergebnis' && result) return 'result';
  } catch {
    // The page is being replaced.
  }
  return 'on the way';
}

test.describe('no write without a user', () => {
  // Many rounds each: a fault of this kind shows in one round of five or fewer.
  test.describe.configure({ timeout: 240_000 });

  test('Back, Forward and Back in quick succession after the button write nothing', async ({
    page,
  }) => {
    await recordWrites(page);
    await slowDown(page);
    await open(page, { storage: stored });
    await expectShown(page, shown);
    expect(await takeWrites(page)).toEqual([]);

    // The pauses of a quick user (about 60 and 45 ms), and some shorter and longer ones.
    const pauses: [number, number][] = [
      [60, 45],
      [30, 20],
      [100, 80],
      [10, 60],
      [150, 10],
    ];
    for (let round = 0; round < 25; round++) {
      await page.getByTestId('calculate').click();
      await expect(page.getByTestId('result-card')).toBeVisible();
      await backForwardBack(page, pauses[round % pauses.length]);
      await expectUntouched(page, round);
    }
  });

  test('a reload with an immediate tap, then Back, writes nothing', async ({ page }) => {
    await recordWrites(page);
    await slowDown(page);
    await open(page, { storage: stored });
    for (let round = 0; round < 25; round++) {
      await page.goto('/');
      // Tapped as soon as it is there, while the saved inputs are still being drawn.
      await page.getByTestId('calculate').click();
      await expect(page.getByTestId('result-card')).toBeVisible();
      await page.goBack();
      await expectUntouched(page, round);
    }
  });
});

test('Forward after Back and a change shows the earlier result, and says what it is for', async ({
  page,
}) => {
  await recordWrites(page);
  await open(page, { storage: stored });
  await expectShown(page, shown);
  await page.getByTestId('calculate').click();
  const inputs = page.getByTestId('result-inputs');
  await expect(inputs).toHaveText('für 12.05.1970, 66 Jahre und 4 Monate');
  const days = await page.getByTestId('result-days-left').textContent();

  await page.goBack();
  await expectShown(page, shown);
  await turn(page, 'months-picker', 1);
  await expectWheelAt(page, 'months-picker', 5);
  await expect.poll(() => takeWrites(page)).toEqual(['pref.months=5']);

  // The browser's Forward brings back the page of the earlier address, with its inputs.
  await page.goForward();
  await expect(inputs).toHaveText('für 12.05.1970, 66 Jahre und 4 Monate');
  await expect(page.getByTestId('result-days-left')).toHaveText(days ?? '');
  expect(new URL(page.url()).searchParams.get('retirementMonths')).toBe('4');

  // Back again: the input screen as it was left, nothing written; its button the new result.
  await page.goBack();
  await expectShown(page, { ...shown, months: 5 });
  expect(await takeWrites(page)).toEqual([]);
  expect((await storedAge(page)).months).toBe('5');
  await page.getByTestId('calculate').click();
  await expect(inputs).toHaveText('für 12.05.1970, 66 Jahre und 5 Monate');
});
