/**
 * The installable web app: its manifest, and the service worker that lets it start and compute
 * with no network after one visit, and that brings a new build in.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, expect, test, type Page } from '@playwright/test';

import { writeServiceWorker } from '../scripts/web_app_build';
import { openApp } from './app';
import { findChromium } from '../tools/chromium';

const dist = join(__dirname, '..', process.env.WEB_DIST ?? 'dist-web');

/** Saved inputs of a worked example: born 20 Jan 1970, retiring at 67 years 0 months. */
const storage = { 'pref.date': '20.01.1970', 'pref.years': '67', 'pref.months': '0' };
const now = '2024-05-15T10:00:00';

/** Waits until the service worker has precached the app and controls the page. */
async function untilServiceWorkerControls(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

/** Reads a PNG's width and height from its header. */
function pngSize(bytes: Buffer) {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('after one visit', () => {
  test.use({ serviceWorkers: 'allow' });

  test('starts offline with the saved inputs and computes the countdown', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, { now, storage });
    await untilServiceWorkerControls(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
    await expect(page.getByTestId('birth-date')).toHaveText('20.01.1970');
    await expect(page.getByTestId('years-picker')).toHaveAttribute('aria-valuenow', '67');
    await expect(page.getByTestId('months-picker')).toHaveAttribute('aria-valuenow', '0');
    expect(
      await page.evaluate(() =>
        ['Quicksand_400Regular', 'Quicksand_700Bold'].map((face) =>
          document.fonts.check(`16px ${face}`),
        ),
      ),
    ).toEqual([true, true]);

    // The date dialog comes in a chunk of its own, with its icons.
    await page.getByTestId('birth-date').click();
    await expect(page.getByText('Select date')).toBeVisible();
    for (const icon of ['close', 'pencil-outline', 'chevron-left', 'chevron-right', 'menu-down']) {
      await expect(page.locator(`svg[data-icon="${icon}"]`)).toBeVisible();
    }
    await page.getByLabel('Close').click();
    await expect(page.getByText('Select date')).toHaveCount(0);

    await page.getByTestId('calculate').click();
    await expect(page.getByTestId('result-days-left')).toHaveText('4.632 Tage');
    await expect(page.getByTestId('result-work-days-left')).toHaveText('3.309 Tage');
    await expect(page.getByTestId('result-net-work-days-left')).toHaveText('ca. 2.889 Tage');
    await expect(page.locator('svg[data-icon="arrow-left"]')).toBeVisible();
    await expect(page.locator('svg[data-icon="share-variant"]')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('a new build', () => {
  let folder: string;
  let server: ChildProcess | undefined;
  let origin: string;

  test.beforeEach(async () => {
    // A copy of the export on a server of its own, so that the test can put a new build there.
    folder = mkdtempSync(join(tmpdir(), 'zielspurt-web-app-'));
    cpSync(dist, folder, { recursive: true });
    const started = spawn('node', [join(__dirname, 'serve.mjs'), folder, '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    server = started;
    origin = await new Promise<string>((resolve, reject) => {
      started.stdout.once('data', (line: Buffer) => {
        const match = /http:\/\/127\.0\.0\.1:\d+/.exec(line.toString());
        if (match) resolve(match[0]);
        else reject(new Error(`The server said: ${line.toString()}`));
      });
      started.once('exit', (code) => reject(new Error(`The server ended with ${code}`)));
    });
  });

  test.afterEach(() => {
    server?.kill();
    rmSync(folder, { recursive: true, force: true });
  });

  test('takes over once installed: the next start runs it, online and offline', async ({
    browser,
  }) => {
    const context = await browser.newContext({ serviceWorkers: 'allow' });
    const page = await context.newPage();
    const build = () =>
      page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));
    await page.goto(`${origin}/`);
    await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
    await untilServiceWorkerControls(page);
    expect(await build()).toBeUndefined();

    // The new build: another page, and the service worker that precaches it.
    const indexFile = join(folder, 'index.html');
    writeFileSync(
      indexFile,
      readFileSync(indexFile, 'utf8').replace(
        '</head>',
        '<meta name="build" content="2">\n</head>',
      ),
    );
    await writeServiceWorker(folder);

    // The start that finds it runs the cached build and installs the new one beside it.
    await page.reload();
    await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
    expect(await build()).toBeUndefined();
    // Until the new worker has taken over, the page is served from the old one's cache. The
    // guard is generous: on a busy machine the new worker's install (its whole precache) has
    // taken longer than the 15 s of the other waits.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const served = await fetch('/index.html');
            return (await served.text()).includes('name="build"');
          }),
        { timeout: 60_000 },
      )
      .toBe(true);

    await page.reload();
    await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
    expect(await build()).toBe('2');

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
    expect(await build()).toBe('2');
    await context.close();
  });
});

test.describe('web app manifest', () => {
  test.use({ serviceWorkers: 'allow' });

  test('is linked, served and names the app, its colours and its icons', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const response = await request.get(href!);
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toBe('application/manifest+json');
    const manifest = (await response.json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
    };

    // The colour of the page behind the app, as the browser draws it.
    const pageColour = await page.getByTestId('start-screen').evaluate((el) => {
      const [r, g, b] = getComputedStyle(el).backgroundColor.match(/\d+/g)!.map(Number);
      return (
        '#' +
        [r, g, b]
          .map((c) => c.toString(16).padStart(2, '0'))
          .join('')
          .toUpperCase()
      );
    });
    expect(manifest).toMatchObject({
      name: 'Zielspurt',
      short_name: 'Zielspurt',
      lang: 'de',
      start_url: '/',
      display: 'standalone',
      theme_color: '#607D8B',
      background_color: pageColour,
    });
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#607D8B');

    const icons = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`);
    expect(icons).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    for (const icon of manifest.icons) {
      const image = await request.get(icon.src);
      expect(image.ok(), icon.src).toBe(true);
      expect(image.headers()['content-type']).toBe(icon.type);
      const [width, height] = icon.sizes.split('x').map(Number);
      expect(pngSize(await image.body()), icon.src).toEqual({ width, height });
    }
  });

  test('Chromium parses it without errors and reports the app installable', async ({ baseURL }) => {
    // Chromium offers no installation in a private window: a profile of its own.
    const profile = mkdtempSync(join(tmpdir(), 'zielspurt-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      baseURL,
      serviceWorkers: 'allow',
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();
      await untilServiceWorkerControls(page);
      const cdp = await context.newCDPSession(page);
      const parsed = await cdp.send('Page.getAppManifest');
      expect(parsed.errors).toEqual([]);
      expect(parsed.url).toMatch(/\/manifest\.webmanifest$/);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
