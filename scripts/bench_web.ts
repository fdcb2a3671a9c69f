/**
 * Start-up benchmark of the web build against a blank Expo app (bench/blank-app: Paper and a
 * native-stack navigator showing one screen of text, built from the same node_modules).
 *
 * Exports both for the web (Zielspurt with its own export, scripts/export_web.ts; the blank app
 * with plain `expo export`, and the same compressed copies for both), serves both on loopback as a
 * host serves them (e2e/serve.mjs, ports 8112 and 8113: HTTP/2 over TLS with a certificate made
 * for the run, the compressed copies to a browser that accepts them) and loads each in headless
 * Chromium (phone viewport 412 x 860, a fresh context for every load, no service worker),
 * interleaved, BENCH_RUNS times (default 9). Per load it takes:
 *   - the JavaScript that the page fetched before its first screen was on it, raw and as the
 *     server sent it (the export's brotli copies, scripts/web_compression.ts; e2e/serve.mjs sends
 *     them, as a host does);
 *   - the time from navigation until the first screen's text is on the page: Zielspurt's
 *     "Wann bist Du geboren worden?", the blank app's own text. The text is watched for with a
 *     MutationObserver; the time is that of the next animation frame once the page's fonts
 *     have loaded, when it is drawn.
 * Prints the medians and the ratios, then the Android Hermes bundle of both
 * (`expo export --platform android`).
 *
 * Run: npm run bench:web
 *   BENCH_RUNS=n        loads per app (default 9)
 *   BENCH_SKIP_ANDROID=1  leaves out the Android bundles
 *   BENCH_APP=folder    measures another copy of the app instead (an older version, say, that
 *                       resolves this repository's node_modules), exported with plain `expo export`
 *   BENCH_PORT=n        serves the blank app on n and Zielspurt on n + 1 (default 8112)
 *   --profile           also records one CPU profile of each start-up (Chromium's sampling
 *                       profiler over CDP) and prints where the time goes, by package
 *   --mobile            instead runs Lighthouse in mobile mode (scripts/bench_mobile.ts) on both,
 *                       interleaved, BENCH_RUNS times (default 5 here), and prints the medians of
 *                       its performance score, Largest Contentful Paint and Total Blocking Time
 *   BENCH_HTTP1=1       serves plain HTTP/1.1 instead (still compressed), without OpenSSL
 *   BENCH_REPORTS=folder  with --mobile, writes each run's Lighthouse report there as JSON (its
 *                       network requests, main-thread tasks and other diagnostics)
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContextOptions } from 'playwright-core';

import { findChromium } from '../tools/chromium';
import { BLANK_TEXT } from '../bench/blank-app/text';
import { startMobileBench, type MobileRun } from './bench_mobile';
import { writeCompressedCopies } from './web_compression';
import { profileStartup } from './web_profile';

const root = resolve(__dirname, '..');
const appRoot = process.env.BENCH_APP ? resolve(process.env.BENCH_APP) : root;
const blankRoot = join(root, 'bench', 'blank-app');
const MOBILE = process.argv.includes('--mobile');
const RUNS = Number(process.env.BENCH_RUNS ?? (MOBILE ? 5 : 9));
const PROFILE = process.argv.includes('--profile');
const PORT = Number(process.env.BENCH_PORT ?? 8112);
const REPORTS = process.env.BENCH_REPORTS ? resolve(process.env.BENCH_REPORTS) : undefined;
const HTTP1 = !!process.env.BENCH_HTTP1;
const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

export const ZIELSPURT_TEXT = 'Wann bist Du geboren worden?';

type App = { name: string; dir: string; port: number; origin: string; text: string };

/** Phone viewport as in the browser tests. */
export const phoneContext: BrowserContextOptions = {
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'de-DE',
  timezoneId: 'Europe/Berlin',
  serviceWorkers: 'block',
  // The servers' certificate is made for the run (makeCertificate).
  ignoreHTTPSErrors: true,
};

function run(command: string, args: string[], cwd: string, log: string) {
  const result = spawnSync(command, args, { cwd, env: expoEnv, encoding: 'utf8' });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`${log} failed (${command} ${args.join(' ')})`);
  }
}

function exportWeb(work: string): { zielspurt: string; blank: string } {
  const zielspurt = join(work, 'web-zielspurt');
  const blank = join(work, 'web-blank');
  const maps = PROFILE ? ['--source-maps'] : [];
  console.log(`exporting Zielspurt (${appRoot}) for the web ...`);
  if (appRoot === root) {
    run('npx', ['tsx', 'scripts/export_web.ts', zielspurt, ...maps], root, 'Zielspurt web export');
  } else {
    run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', zielspurt, ...maps],
      appRoot,
      'Zielspurt web export',
    );
    writeCompressedCopies(zielspurt);
  }
  console.log('exporting the blank app for the web ...');
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', blank, ...maps],
    blankRoot,
    'blank app web export',
  );
  writeCompressedCopies(blank);
  return { zielspurt, blank };
}

function hermesBundleBytes(projectRoot: string, out: string): number {
  run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', out],
    projectRoot,
    `Android export of ${projectRoot}`,
  );
  const find = (dir: string): string | undefined => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        const found = find(path);
        if (found) return found;
      } else if (entry.name.endsWith('.hbc')) return path;
    }
    return undefined;
  };
  const bundle = find(out);
  if (!bundle) throw new Error(`no Hermes bundle in ${out}`);
  return statSync(bundle).size;
}

type Certificate = { key: string; cert: string };

/**
 * A key and a self-signed certificate for 127.0.0.1, valid for a day, so that the servers speak
 * HTTP/2 over TLS as a host does (OpenSSL's command line; BENCH_HTTP1=1 does without).
 */
function makeCertificate(work: string): Certificate {
  const key = join(work, 'key.pem');
  const cert = join(work, 'cert.pem');
  const made = spawnSync(
    'openssl',
    [
      ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'],
      ...['-keyout', key, '-out', cert, '-days', '1', '-subj', '/CN=127.0.0.1'],
      ...['-addext', 'subjectAltName=IP:127.0.0.1'],
    ],
    { encoding: 'utf8' },
  );
  if (made.status !== 0) {
    throw new Error(
      `openssl could not make the servers' certificate (${made.error?.message ?? made.stderr}); ` +
        'install OpenSSL, or run with BENCH_HTTP1=1 to serve plain HTTP/1.1',
    );
  }
  return { key, cert };
}

function serve(dir: string, port: number, tls?: Certificate): Promise<ChildProcess> {
  const options = tls ? ['--tls', tls.key, tls.cert] : [];
  const server = spawn('node', [join(root, 'e2e', 'serve.mjs'), dir, String(port), ...options], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.stdout?.once('data', () => resolvePromise(server));
    server.once('exit', (code) => reject(new Error(`server on ${port} ended with ${code}`)));
  });
}

type Load = { firstScreen: number; inDom: number; raw: number; sent: number; scripts: string[] };

/** Watches for `text` from before the page's first script; records when it is in the DOM and drawn. */
function watchForText(text: string) {
  const w = window as unknown as { __inDom?: number; __firstScreen?: number };
  const observer = new MutationObserver(() => {
    if (w.__inDom !== undefined || !document.body?.textContent?.includes(text)) return;
    w.__inDom = performance.now();
    observer.disconnect();
    // Drawn: once the fonts that the page asked for are in, at the next frame.
    void document.fonts.ready.then(() =>
      requestAnimationFrame(() => {
        w.__firstScreen = performance.now();
      }),
    );
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function load(browser: Browser, app: App): Promise<Load> {
  const context = await browser.newContext(phoneContext);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText, app.text);
    await page.goto(`${app.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __firstScreen?: number }).__firstScreen !== undefined,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const result = await page.evaluate(() => {
      const w = window as unknown as { __inDom: number; __firstScreen: number };
      const entries = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter(
        (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < w.__inDom,
      );
      return {
        inDom: w.__inDom,
        firstScreen: w.__firstScreen,
        scripts: entries.map((entry) => new URL(entry.name).pathname),
        // The body as it came over the wire, before the browser unpacked it.
        sent: entries.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      };
    });
    let raw = 0;
    for (const script of result.scripts) {
      const file = join(app.dir, decodeURIComponent(script));
      if (!existsSync(file)) throw new Error(`${app.name} loaded ${script}, not in ${app.dir}`);
      raw += statSync(file).size;
    }
    return { ...result, raw };
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const bytes = (n: number) => `${Math.round(n).toLocaleString('en-US')} B`;
const ms = (n: number) => `${Math.round(n).toLocaleString('en-US')} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function table(rows: [string, string, string, string][]) {
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((row) => row[i].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
        .join('  '),
    );
  }
}

/** Lighthouse in mobile mode on both apps, interleaved; prints the medians and their ratios. */
async function mobileBench(apps: App[]) {
  if (REPORTS) mkdirSync(REPORTS, { recursive: true });
  const bench = await startMobileBench();
  try {
    const runs = new Map<string, MobileRun[]>(apps.map((app) => [app.name, []]));
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 ? [...apps].reverse() : apps;
      for (const app of order) {
        const report = REPORTS && join(REPORTS, `${app.name.replace(/ /g, '-')}-${i + 1}.json`);
        const result = await bench.run(`${app.origin}/`, report || undefined);
        runs.get(app.name)!.push(result);
        console.log(
          `  run ${i + 1} ${app.name}: score ${result.score.toFixed(2)}, ` +
            `LCP ${ms(result.lcp)}, TBT ${ms(result.tbt)}, FCP ${ms(result.fcp)}, ` +
            `LCP seen at full speed ${ms(result.lcpSeen)}`,
        );
      }
    }
    const [blank, zielspurt] = apps.map((app) => {
      const all = runs.get(app.name)!;
      const of = (key: keyof MobileRun) => median(all.map((run) => run[key]));
      return {
        score: of('score'),
        lcp: of('lcp'),
        tbt: of('tbt'),
        fcp: of('fcp'),
        lcpSeen: of('lcpSeen'),
      };
    });
    console.log(
      `\nLighthouse, mobile (simulated slow 4G, 4x CPU), medians of ${RUNS} runs each, interleaved\n`,
    );
    table([
      ['', 'blank app', 'Zielspurt', 'ratio'],
      [
        'performance score',
        blank.score.toFixed(2),
        zielspurt.score.toFixed(2),
        ratio(zielspurt.score, blank.score),
      ],
      [
        'Largest Contentful Paint',
        ms(blank.lcp),
        ms(zielspurt.lcp),
        ratio(zielspurt.lcp, blank.lcp),
      ],
      ['Total Blocking Time', ms(blank.tbt), ms(zielspurt.tbt), ratio(zielspurt.tbt, blank.tbt)],
      ['First Contentful Paint', ms(blank.fcp), ms(zielspurt.fcp), ratio(zielspurt.fcp, blank.fcp)],
      [
        'LCP seen at full speed',
        ms(blank.lcpSeen),
        ms(zielspurt.lcpSeen),
        ratio(zielspurt.lcpSeen, blank.lcpSeen),
      ],
    ]);
    const misses = [...runs.values()].flat().filter((run) => run.lcp < run.lcpSeen).length;
    if (misses > 0) {
      console.log(
        `
${misses} of ${RUNS * apps.length} runs simulated an LCP below the one seen at full ` +
          'speed: there the simulation left out what the first screen waits for.',
      );
    }
  } finally {
    await bench.close();
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zielspurt-bench-'));
  const servers: ChildProcess[] = [];
  let browser: Browser | undefined;
  try {
    const web = exportWeb(work);
    const tls = HTTP1 ? undefined : makeCertificate(work);
    const origin = (port: number) => `${tls ? 'https' : 'http'}://127.0.0.1:${port}`;
    const apps: App[] = [
      { name: 'blank app', dir: web.blank, port: PORT, origin: origin(PORT), text: BLANK_TEXT },
      {
        name: 'Zielspurt',
        dir: web.zielspurt,
        port: PORT + 1,
        origin: origin(PORT + 1),
        text: ZIELSPURT_TEXT,
      },
    ];
    for (const app of apps) servers.push(await serve(app.dir, app.port, tls));
    console.log(`serving both over ${tls ? 'HTTP/2 with TLS' : 'HTTP/1.1'}, compressed`);
    if (MOBILE) {
      await mobileBench(apps);
      return;
    }
    browser = await chromium.launch({ executablePath: findChromium() });

    // One load of each first, not counted: disk caches and the browser warm up.
    for (const app of apps) await load(browser, app);
    const loads = new Map<string, Load[]>(apps.map((app) => [app.name, []]));
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, the order swapped every run.
      const order = i % 2 ? [...apps].reverse() : apps;
      for (const app of order) loads.get(app.name)!.push(await load(browser, app));
    }

    const [blank, zielspurt] = apps.map((app) => {
      const all = loads.get(app.name)!;
      return {
        raw: median(all.map((l) => l.raw)),
        sent: median(all.map((l) => l.sent)),
        inDom: median(all.map((l) => l.inDom)),
        firstScreen: median(all.map((l) => l.firstScreen)),
        times: all.map((l) => Math.round(l.firstScreen)),
        scripts: all[0].scripts.map((s) => relative('/_expo/static/js/web', s)),
      };
    });

    console.log(`\nweb start-up, medians of ${RUNS} loads each, interleaved\n`);
    table([
      ['', 'blank app', 'Zielspurt', 'ratio'],
      [
        'JS before the first screen, raw',
        bytes(blank.raw),
        bytes(zielspurt.raw),
        ratio(zielspurt.raw, blank.raw),
      ],
      [
        'JS before the first screen, as sent',
        bytes(blank.sent),
        bytes(zielspurt.sent),
        ratio(zielspurt.sent, blank.sent),
      ],
      [
        'text in the DOM',
        ms(blank.inDom),
        ms(zielspurt.inDom),
        ratio(zielspurt.inDom, blank.inDom),
      ],
      [
        'first screen drawn',
        ms(blank.firstScreen),
        ms(zielspurt.firstScreen),
        ratio(zielspurt.firstScreen, blank.firstScreen),
      ],
    ]);
    console.log(
      `\nscripts: blank app ${blank.scripts.join(', ')}; Zielspurt ${zielspurt.scripts.join(', ')}`,
    );
    console.log(
      `first screen per load (ms): blank app ${blank.times.join(' ')}; Zielspurt ${zielspurt.times.join(' ')}`,
    );

    if (PROFILE) {
      for (const app of apps) {
        console.log(`\nCPU profile of one start-up: ${app.name}`);
        await profileStartup(browser, phoneContext, app, watchForText);
      }
    }

    if (!process.env.BENCH_SKIP_ANDROID) {
      console.log('\nexporting both for Android (Hermes) ...');
      const hermesBlank = hermesBundleBytes(blankRoot, join(work, 'android-blank'));
      const hermesZielspurt = hermesBundleBytes(appRoot, join(work, 'android-zielspurt'));
      console.log('');
      table([
        ['', 'blank app', 'Zielspurt', 'ratio'],
        [
          'Android Hermes bundle',
          bytes(hermesBlank),
          bytes(hermesZielspurt),
          ratio(hermesZielspurt, hermesBlank),
        ],
      ]);
    }
  } finally {
    await browser?.close();
    for (const server of servers) server.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
