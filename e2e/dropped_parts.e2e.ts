/**
 * A connection that drops on the first visit, before the parts loaded after the first screen (the
 * result screen, the date dialog) have arrived: each is asked for again a couple of times, then
 * its stand-in says so, keeps the way back, and loads it once the network is back. Never an empty
 * page, never a tap that does nothing. (After one visit the service worker serves these parts:
 * web_app.e2e.ts.)
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page, type Request } from '@playwright/test';

import { now, storage } from './worked_example';

const RESULT_CHUNK = '**/result_screen-*.js';
const DATE_DIALOG_CHUNK = '**/date_dialog-*.js';

/** Refuses the chunk's requests until `restore` is called; counts them. */
async function dropChunk(page: Page, pattern: string, { times }: { times?: number } = {}) {
  const requests: Request[] = [];
  let refused = 0;
  await page.route(pattern, async (route) => {
    requests.push(route.request());
    if (times === undefined || refused < times) {
      refused++;
      await route.abort('internetdisconnected');
    } else {
      await route.continue();
    }
  });
  return {
    requests,
    restore: () => page.unroute(pattern),
  };
}

function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * axe-core's violations on the page, as "rule: element", less the one colour pair the app's look
 * fixes (the white title on the blue-grey top bar).
 */
async function axeViolations(page: Page): Promise<string[]> {
  await page.mouse.move(0, 0);
  await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    type AxeNode = { element: Element; target: string[] };
    type AxeResult = { violations: { id: string; nodes: AxeNode[] }[] };
    const { axe } = window as unknown as { axe: { run: (o: object) => Promise<AxeResult> } };
    const result = await axe.run({ elementRef: true, resultTypes: ['violations'] });
    return result.violations.flatMap((violation) =>
      violation.nodes
        .filter(
          (node) =>
            !(
              violation.id === 'color-contrast' &&
              node.element.closest('[data-testid="top-bar-title"]')
            ),
        )
        .map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
  });
}

/**
 * The app with the worked example's saved inputs, loaded once (so that every request for a chunk
 * is this page's): the inputs are put into storage before the app's script runs.
 */
async function openApp(page: Page) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.clock.setFixedTime(new Date(now));
  await page.goto('/');
  await expect(page.getByText('20.01.1970')).toBeVisible();
}

const calculate = (page: Page) => page.getByTestId('calculate').click();
const retry = (page: Page) => page.getByRole('button', { name: 'Erneut versuchen' });

test.describe('the result screen does not arrive', () => {
  test('its top bar, back arrow and a message; "Erneut versuchen" draws it once the network is back', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const chunk = await dropChunk(page, RESULT_CHUNK);
    await openApp(page);
    await calculate(page);

    const standIn = page.getByTestId('later-screen');
    await expect(standIn).toBeVisible();
    await expect(standIn.getByText('Zielspurt')).toBeVisible();
    await expect(standIn.getByRole('button', { name: 'Zurück' })).toBeVisible();
    await expect(standIn.getByText('Diese Seite ist noch nicht da.')).toBeVisible();
    await expect(retry(page)).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);

    // A bounded number of attempts (the one made when idle, and the one of the button), no loop.
    const asked = chunk.requests.length;
    expect(asked).toBeGreaterThanOrEqual(3);
    expect(asked).toBeLessThanOrEqual(6);
    await page.waitForTimeout(2_000);
    expect(chunk.requests.length).toBe(asked);

    // Still offline: the button tries again and says so again.
    await retry(page).click();
    await expect(retry(page)).toBeVisible();
    expect(chunk.requests.length).toBe(asked + 3);

    await chunk.restore();
    await retry(page).click();
    await expect(page.getByTestId('result-days-left')).toHaveText('4.632 Tage');
    await expect(standIn).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('its back arrow returns to the input screen, and the button then opens the result', async ({
    page,
  }) => {
    const chunk = await dropChunk(page, RESULT_CHUNK);
    await openApp(page);
    await calculate(page);
    await expect(retry(page)).toBeVisible();
    await page.getByTestId('later-screen').getByRole('button', { name: 'Zurück' }).click();
    await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    await chunk.restore();
    await calculate(page);
    await expect(page.getByTestId('result-days-left')).toHaveText('4.632 Tage');
  });

  test('a result opened from its address: the stand-in, its back arrow opens the input screen', async ({
    page,
  }) => {
    await dropChunk(page, RESULT_CHUNK);
    await page.clock.setFixedTime(new Date(now));
    await page.goto('/ergebnis?birthDate=20.01.1970&retirementYears=67&retirementMonths=0');
    await expect(retry(page)).toBeVisible();
    await page.getByTestId('later-screen').getByRole('button', { name: 'Zurück' }).click();
    await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
    await expect(page.getByTestId('later-screen')).toHaveCount(0);
  });

  test('a chunk that fails once is asked for again at once: the result, no message', async ({
    page,
  }) => {
    const chunk = await dropChunk(page, RESULT_CHUNK, { times: 1 });
    await openApp(page);
    await calculate(page);
    await expect(page.getByTestId('result-days-left')).toHaveText('4.632 Tage');
    expect(chunk.requests.length).toBe(2);
    await expect(page.getByTestId('later-failed')).toHaveCount(0);
  });
});

test.describe('the date dialog does not arrive', () => {
  test('a tap on the date says so; Escape and "Abbrechen" close it, "Erneut versuchen" opens the dialog', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const chunk = await dropChunk(page, DATE_DIALOG_CHUNK);
    await openApp(page);

    await page.getByTestId('birth-date').click();
    const notice = page.getByTestId('later-failed');
    await expect(notice.getByText('Der Kalender ist noch nicht da.')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(notice).toHaveCount(0);

    // Another tap asks again.
    const asked = chunk.requests.length;
    await page.getByTestId('birth-date').click();
    await expect(notice).toBeVisible();
    expect(chunk.requests.length).toBe(asked + 3);
    await notice.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(notice).toHaveCount(0);

    await page.getByTestId('birth-date').click();
    await expect(notice).toBeVisible();

    await chunk.restore();
    await retry(page).click();
    await expect(page.getByText('Select date')).toBeVisible();
    await expect(notice).toHaveCount(0);
    await page.getByLabel('Close').click();
    await expect(page.getByText('Select date')).toHaveCount(0);
    await expect(page.getByTestId('birth-date')).toHaveText('20.01.1970');
    expect(errors).toEqual([]);
  });
});
