/**
 * The result as a picture and the dates in the calendar, in the browser: the PNG (downloaded, or
 * handed to a share sheet that takes files) is 1080 × 1350, decodes, is not blank and shows the
 * screen's figures; the calendar file is downloaded and reads back in a real parser.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';

import { dayNumber } from '../app/logic/calendar';
import { dayOffReason, nearestWorkingDay, workYearFigures } from '../app/logic/work_year';
import { openApp } from './app';
import { now, storage } from './worked_example';

/** The worked example with a Land, a working week and a career start. */
const inputs = {
  ...storage,
  'pref.state': 'BY',
  'pref.leave': '30',
  'pref.workdays': '12345',
  'pref.careerStart': '1990',
};

type Drawn = { texts: string[]; shared: { name: string; type: string; bytes: number[] } | null };

/**
 * Before the app loads: records every text drawn on a canvas, and gives the page a share sheet
 * that takes files (recording the one it got) or none at all.
 */
async function watchPage(page: Page, shareSheet: 'takes files' | 'none'): Promise<void> {
  await page.addInitScript((sheet: string) => {
    const drawn: Drawn = { texts: [], shared: null };
    (window as unknown as { drawn: Drawn }).drawn = drawn;
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (
      text: string,
      ...rest: [number, number]
    ) {
      drawn.texts.push(text);
      return fillText.call(this, text, ...rest);
    };
    if (sheet === 'none') {
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
      return;
    }
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
    });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const file = data.files![0];
        drawn.shared = {
          name: file.name,
          type: file.type,
          bytes: Array.from(new Uint8Array(await file.arrayBuffer())),
        };
      },
    });
  }, shareSheet);
}

async function openResult(page: Page): Promise<void> {
  await openApp(page, { now, storage: inputs });
  await page.getByText(/Meinen\s*Zielspurt\s*berechnen/).click();
  await expect(page.getByTestId('result-screen')).toBeVisible();
}

/** Width and height from a PNG's header (the IHDR chunk right after the signature). */
function pngSize(png: Buffer): { width: number; height: number } {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** Decodes the PNG in the page: its size, its colours' count and the colours at a few points. */
async function decode(page: Page, png: Buffer) {
  return page.evaluate(async (base64: string) => {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const colours = new Set<number>();
    for (let i = 0; i < data.length; i += 4 * 97) {
      colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    }
    const at = (x: number, y: number) => {
      const i = (y * bitmap.width + x) * 4;
      return (
        '#' +
        [data[i], data[i + 1], data[i + 2]].map((v) => v.toString(16).padStart(2, '0')).join('')
      );
    };
    return {
      width: bitmap.width,
      height: bitmap.height,
      colours: colours.size,
      corner: at(4, 4),
      card: at(100, 300),
    };
  }, png.toString('base64'));
}

/** The screen's figures as the picture has to show them. */
async function screenFigures(page: Page) {
  const days = (await page.getByTestId('result-days-left').textContent())!;
  const real = (await page.getByTestId('real-work-days').textContent())!;
  const share = (await page.getByTestId('career-share').textContent())!;
  return {
    daysLeft: days.replace(/ Tage$/, ''),
    realWorkDays: real.replace(/^ca\. /, '').replace(/ Tage$/, ''),
    careerShare: share.trim(),
  };
}

/** A computed CSS colour "rgb(r, g, b)" as "#rrggbb". */
const hex = (css: string) =>
  '#' +
  css
    .match(/\d+/g)!
    .slice(0, 3)
    .map((value) => Number(value).toString(16).padStart(2, '0'))
    .join('');

/**
 * The page's and the card's colours on the screen: of the element or the nearest one around it
 * that has a background (Paper's card draws it around its content).
 */
async function screenColours(page: Page) {
  const background = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    });
  return {
    page: hex(await background('result-screen')),
    card: hex(await background('result-card')),
  };
}

async function expectPictureOfScreen(page: Page, png: Buffer): Promise<void> {
  expect(pngSize(png)).toEqual({ width: 1080, height: 1350 });
  const decoded = await decode(page, png);
  const colours = await screenColours(page);
  // The picture in the colours of the screen: light or dark as the app is.
  expect(decoded).toMatchObject({
    width: 1080,
    height: 1350,
    corner: colours.page,
    card: colours.card,
  });
  // Not blank: texts, the icon and the bar give many colours.
  expect(decoded.colours).toBeGreaterThan(20);

  const figures = await screenFigures(page);
  const { texts } = await page.evaluate(() => (window as unknown as { drawn: Drawn }).drawn);
  expect(texts).toEqual([
    'Zielspurt',
    'Nur noch',
    figures.daysLeft,
    'Tage bis zur Rente',
    // Born 20.01.1970, 67 years: the pension starts on Sun 01.02.2037; the last working day is
    // the Friday before.
    'Letzter Arbeitstag: Fr, 30.01.2037',
    'Genauer gerechnet',
    `ca. ${figures.realWorkDays} Arbeitstage`,
    figures.careerShare,
  ]);
  expect(figures.daysLeft).toBe('4.632');
}

test.describe('the result as a picture', () => {
  test('is downloaded as zielspurt.png where the browser cannot share files', async ({
    page,
  }, testInfo) => {
    await watchPage(page, 'none');
    await openResult(page);
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Als Bild teilen/ }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('zielspurt.png');
    // Kept with the test's results, to look at.
    await download.saveAs(testInfo.outputPath('zielspurt.png'));
    await expectPictureOfScreen(page, readFileSync((await download.path())!));
  });

  test('goes to the share sheet as a file where the browser can share files', async ({ page }) => {
    await watchPage(page, 'takes files');
    await openResult(page);
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: /^Als Bild teilen/ }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { drawn: Drawn }).drawn.shared))
      .not.toBeNull();
    const { shared } = await page.evaluate(() => (window as unknown as { drawn: Drawn }).drawn);
    expect(shared).toMatchObject({ name: 'zielspurt.png', type: 'image/png' });
    await expectPictureOfScreen(page, Buffer.from(shared!.bytes));
    expect(downloads).toBe(0);
  });
});

test.describe('the result as a picture in the dark look', () => {
  test.use({ colorScheme: 'dark' });

  test('takes the dark colours of the screen', async ({ page }, testInfo) => {
    await watchPage(page, 'none');
    await openResult(page);
    const colours = await screenColours(page);
    expect(colours.page).not.toBe('#cfd8dc');
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Als Bild teilen/ }).click();
    const download = await downloading;
    await download.saveAs(testInfo.outputPath('zielspurt.png'));
    await expectPictureOfScreen(page, readFileSync((await download.path())!));
  });
});

/** The events of a downloaded calendar file as a real parser reads them. */
function eventsOf(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    const triggers = component
      .getAllSubcomponents('valarm')
      .map((alarm) => String(alarm.getFirstPropertyValue('trigger')));
    return {
      summary: event.summary,
      start: event.startDate.toString(),
      triggers,
      uid: event.uid,
      sequence: event.sequence,
    };
  });
}

async function downloadCalendar(page: Page): Promise<string> {
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: /^In den Kalender/ }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('zielspurt.ics');
  return readFileSync((await download.path())!, 'utf8');
}

test.describe('the dates in the calendar', () => {
  test('are downloaded as zielspurt.ics that a real parser reads', async ({ page }) => {
    await watchPage(page, 'takes files');
    await openResult(page);
    const text = await downloadCalendar(page);
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);

    const events = eventsOf(text);
    expect(
      events.slice(0, 2).map(({ summary, start, triggers }) => ({ summary, start, triggers })),
    ).toEqual([
      { summary: 'Letzter Arbeitstag', start: '2037-01-30', triggers: ['-P7D', '-P1D'] },
      { summary: 'Rentenbeginn', start: '2037-02-01', triggers: ['-P7D', '-P1D'] },
    ]);
    // The first working day on which the card's figure reads 100 or less.
    expect(events[2]).toMatchObject({ summary: 'Noch 100 Arbeitstage', triggers: [] });
    const [year, month, day] = events[2].start.split('-').map(Number);
    const settings = { state: 'BY' as const, leaveDays: 30, workdays: [1, 2, 3, 4, 5] };
    // Counted, like the card, from that day through the end of employment, 31.01.2037.
    const figureOn = (dayNo: number) =>
      workYearFigures(dayNo, dayNumber(2037, 1, 31), settings).realWorkDays;
    const found = dayNumber(year, month, day);
    expect(dayOffReason(found, settings)).toBeNull();
    expect(figureOn(found)).toBeLessThanOrEqual(100);
    expect(figureOn(nearestWorkingDay(found - 1, -1, settings))).toBeGreaterThan(100);
  });

  test('keep their UIDs across an age change, free of the birth date, in a newer revision', async ({
    page,
  }) => {
    await watchPage(page, 'takes files');
    await openResult(page);
    const before = eventsOf(await downloadCalendar(page));
    const calendarId = await page.evaluate(() => localStorage.getItem('pref.calendarId'));
    expect(calendarId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(before.map((event) => event.uid)).toEqual([
      `letzter-arbeitstag-${calendarId}@zielspurt.app`,
      `rentenbeginn-${calendarId}@zielspurt.app`,
      `noch-100-arbeitstage-${calendarId}@zielspurt.app`,
    ]);
    for (const event of before) expect(event.uid).not.toMatch(/1970|19700120/);

    // Another age, after a reload: the same calendar id from the store.
    await page.goto(page.url().replace(/retirementYears=67/, 'retirementYears=66'));
    await expect(page.getByTestId('last-work-day')).toHaveText(
      'Letzter Arbeitstag: Do, 31.01.2036',
    );
    const after = eventsOf(await downloadCalendar(page));
    expect(after.map(({ summary, start }) => [summary, start]).slice(0, 2)).toEqual([
      ['Letzter Arbeitstag', '2036-01-31'],
      ['Rentenbeginn', '2036-02-01'],
    ]);
    expect(after.map((event) => event.uid)).toEqual(before.map((event) => event.uid));
    expect(after[0].sequence).toBeGreaterThan(before[0].sequence);
  });

  test('a start already passed: the button says no date lies ahead, the picture says "Geschafft!"', async ({
    page,
  }) => {
    await watchPage(page, 'none');
    await openApp(page, {
      now,
      storage: { 'pref.date': '01.01.1950', 'pref.years': '60', 'pref.months': '0' },
    });
    await page.getByText(/Meinen\s*Zielspurt\s*berechnen/).click();
    // The screen's figures stay as they are.
    await expect(page.getByTestId('result-days-left')).toHaveText(/^-[\d.]+ Tage$/);
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: /^In den Kalender/ }).click();
    await expect(page.getByTestId('result-calendar-notice')).toContainText(
      'Deine Rente hat schon begonnen. Es liegt kein Termin mehr vor Dir',
    );

    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: /^Als Bild teilen/ }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('zielspurt.png');
    const { texts } = await page.evaluate(() => (window as unknown as { drawn: Drawn }).drawn);
    expect(texts.slice(0, 3)).toEqual(['Zielspurt', 'Geschafft!', 'Rentenbeginn: 01.01.2010']);
    expect(texts.join(' ')).not.toMatch(/-\d|Nur noch/);
    // Only the picture was downloaded.
    expect(downloads).toBe(1);
  });
});

test('the two buttons stand below the share button, named for screen readers', async ({ page }) => {
  await openResult(page);
  const share = page.getByTestId('result-share-button');
  const picture = page.getByRole('button', {
    name: 'Als Bild teilen: Dein Ergebnis als Bild',
    exact: true,
  });
  const calendar = page.getByRole('button', {
    name: 'In den Kalender: Letzter Arbeitstag und Rentenbeginn als Kalenderdatei',
    exact: true,
  });
  const boxes = await Promise.all([share, picture, calendar].map((button) => button.boundingBox()));
  expect(boxes[0]!.y).toBeLessThan(boxes[1]!.y);
  expect(boxes[1]!.y).toBeLessThan(boxes[2]!.y);
  await expect(picture).toHaveText('Als Bild teilen');
  await expect(calendar).toHaveText('In den Kalender');
});

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the two buttons in the ${colorScheme} look`, () => {
    test.use({ colorScheme });

    test('meet the contrast axe asks for, in sight', async ({ page }) => {
      await openResult(page);
      // axe judges the contrast of what is in sight: the buttons stand below the fold.
      await page.getByTestId('result-calendar-button').scrollIntoViewIfNeeded();
      await page.addScriptTag({ content: axeSource });
      const checked = await page.evaluate(async () => {
        type Result = { violations: { nodes: unknown[] }[]; passes: { nodes: unknown[] }[] };
        const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<Result> } })
          .axe;
        const result = await axe.run(
          ['[data-testid="result-picture-button"]', '[data-testid="result-calendar-button"]'],
          { runOnly: ['color-contrast'] },
        );
        const count = (list: { nodes: unknown[] }[]) =>
          list.reduce((sum, rule) => sum + rule.nodes.length, 0);
        return { violations: count(result.violations), passes: count(result.passes) };
      });
      expect(checked).toEqual({ violations: 0, passes: 2 });
    });
  });
}
