/**
 * The README's screenshots, from the web build: `npm run screenshots` writes them to docs/.
 * Not part of `npm test`, which leaves the work tree as it was.
 *
 * Taken again, each is the same file byte for byte: the clock is fixed, the banner has a
 * fixed state in every shot (none at all, or loaded), the page is scrolled to a fixed place, the
 * fonts have loaded, and a shot is written only once two pictures in a row are the same (every
 * animation, the touch ripple included, has ended).
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectShown, openApp, type OpenOptions } from './app';

const docs = (name: string) => path.join(__dirname, '..', 'docs', name);

const startScreen = (page: Page) => page.getByTestId('start-screen');
const resultScreen = (page: Page) => page.getByTestId('result-screen');

/** The shots without a banner: the preview's banner never loads. */
const NO_BANNER = 'ads=never';

/** Opens the app with a clock that stands still and no banner. */
function openStill(page: Page, options: OpenOptions = {}) {
  return openApp(page, { query: NO_BANNER, ...options });
}

/** Writes the page to docs/`name` once it has come to rest. */
async function shoot(page: Page, name: string) {
  // No hover or press state under a pointer left on the page.
  await page.mouse.move(0, 0);
  await page.evaluate(() => document.fonts.ready);
  let previous: Buffer | undefined;
  for (let attempt = 0; attempt < 50; attempt++) {
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    if (previous?.equals(shot)) {
      writeFileSync(docs(name), shot);
      return;
    }
    previous = shot;
    await page.waitForTimeout(150);
  }
  throw new Error(`${name}: the page did not come to rest`);
}

/**
 * Scrolls the screen's content so that `target`'s top stands `gap` px below the top of the
 * scrolling area (as far as the content reaches), after its size has settled.
 */
async function scrollToTop(target: Locator, gap = 16) {
  await expect(target).toBeVisible();
  await expect
    .poll(async () => {
      const before = await target.boundingBox();
      await target.page().waitForTimeout(100);
      const after = await target.boundingBox();
      return before && after && before.height === after.height && before.y === after.y;
    })
    .toBe(true);
  await target.evaluate((element, space) => {
    let scroller = element.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('nothing scrolls here');
    const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.scrollTop = Math.round(scroller.scrollTop + offset - space);
  }, gap);
}

/** How much of the progress bar's track its fill covers (it slides in from the left). */
function filled(bar: Locator): Promise<number | null> {
  return bar.evaluate((root) => {
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const transform = getComputedStyle(element).transform;
      if (!transform.startsWith('matrix(')) continue;
      const translateX = Number(transform.slice(7, -1).split(',')[4]);
      const width = element.getBoundingClientRect().width;
      return width > 0 ? 1 + translateX / width : null;
    }
    return null;
  });
}

test('the input screen at the first start', async ({ page }) => {
  await openStill(page);
  await expect(page.getByTestId('birth-date')).toHaveText('01.01.1970');
  // The years wheel at rest on 67 (rows of 35 px from 50).
  await expect
    .poll(() =>
      page.getByTestId('years-picker').evaluate((root) => {
        const nodes = Array.from(root.querySelectorAll<HTMLElement>('*'));
        return nodes.find((node) => node.scrollHeight > node.clientHeight + 1)?.scrollTop;
      }),
    )
    .toBe((67 - 50) * 35);
  await expect(startScreen(page).getByTestId('preview-banner')).toHaveCount(0);
  await shoot(page, 'start_screen.png');
});

test('the result screen of a worked example', async ({ page }) => {
  await openStill(page, {
    now: '2024-05-15T10:00:00',
    storage: { 'pref.date': '20.01.1970', 'pref.years': '67', 'pref.months': '0' },
  });
  await expect(page.getByText('20.01.1970')).toBeVisible();
  await page.getByTestId('calculate').click();
  await expect(resultScreen(page).getByTestId('result-days-left')).toHaveText('4.632 Tage');
  await expect(resultScreen(page).getByTestId('preview-banner')).toHaveCount(0);
  await shoot(page, 'result_screen.png');
});

test('the consent form and both screens with the banner preview', async ({ page }) => {
  await openApp(page, { query: 'consent=required&form=available' });
  await expect(page.getByTestId('consent-form')).toBeVisible();
  await shoot(page, 'consent_form.png');
  await page.getByTestId('consent-form-accept').click();
  await expect(startScreen(page).getByTestId('preview-banner')).toBeVisible();
  await shoot(page, 'start_screen_banner.png');

  await page.getByTestId('calculate').click();
  await expect(resultScreen(page).getByTestId('preview-banner')).toBeVisible();
  await shoot(page, 'result_screen_banner.png');
});

test('the statutory ages, Mein Arbeitsjahr and the card of the working year', async ({ page }) => {
  await openStill(page, {
    now: '2024-05-15T10:00:00',
    storage: {
      'pref.date': '17.10.1960',
      'pref.years': '66',
      'pref.months': '4',
      'pref.state': 'NW',
      'pref.leave': '28',
      'pref.careerStart': '1982',
    },
  });
  await expectShown(page, { date: '17.10.1960', years: 66, months: 4 });
  await scrollToTop(page.getByTestId('statutory-ages'));
  await shoot(page, 'statutory_ages.png');

  await page.getByTestId('work-year-header').click();
  await expect(page.getByText('Nordrhein-Westfalen')).toBeVisible();
  await scrollToTop(page.getByTestId('work-year-section'));
  await shoot(page, 'work_year_section.png');

  await expectShown(page, { date: '17.10.1960', years: 66, months: 4 });
  // From here the clock runs on from 10:00, so that the progress bar's animation (paced by
  // Date.now) runs to its end.
  await page.clock.setSystemTime(new Date('2024-05-15T10:00:00'));
  await page.getByTestId('calculate').click();
  await expect(page.getByText('Berufsleben: 93 % geschafft')).toBeVisible();
  // The progress bar at its value: its fill has slid in to 93 % of the track.
  await expect.poll(() => filled(page.getByTestId('career-share'))).toBeCloseTo(0.93, 2);
  await scrollToTop(page.getByTestId('work-year-card'));
  await shoot(page, 'result_work_year.png');
});

test.describe('the dark design', () => {
  test.use({ colorScheme: 'dark' });

  test('both screens on a device set to dark', async ({ page }) => {
    await openStill(page, {
      now: '2024-05-15T10:00:00',
      storage: { 'pref.date': '20.01.1970', 'pref.years': '67', 'pref.months': '0' },
    });
    await expect(page.getByText('20.01.1970')).toBeVisible();
    await expect(startScreen(page)).toHaveCSS('background-color', 'rgb(17, 20, 24)');
    await shoot(page, 'dark_start_screen.png');
    await page.getByTestId('calculate').click();
    await expect(resultScreen(page).getByTestId('result-days-left')).toHaveText('4.632 Tage');
    await shoot(page, 'dark_result_screen.png');
  });
});
