/**
 * Where a web start-up spends its time, for `npm run bench:web -- --profile`: one load with
 * Chromium's performance trace (main-thread work by kind: compiling, running script, style and
 * layout, ...) and one with its sampling CPU profiler, whose samples are mapped through the
 * export's source maps onto the app's files and the packages they come from.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContextOptions } from 'playwright-core';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

type App = { name: string; dir: string; origin: string; text: string };

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; frame?: string } };
};

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
type CpuProfile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

const firstScreenOf = () => (window as unknown as { __firstScreen?: number }).__firstScreen;

const msText = (microseconds: number) => `${(microseconds / 1000).toFixed(0).padStart(6)} ms`;

function printTop(totals: Map<string, number>, limit: number) {
  const rows = [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit);
  for (const [name, time] of rows) console.log(`  ${msText(time)}  ${name}`);
}

/** The package a source file belongs to, or the file itself when it is the app's own. */
function owner(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^\/+/, '');
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

async function trace(
  browser: Browser,
  options: BrowserContextOptions,
  app: App,
  watch: (text: string) => void,
) {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  await page.addInitScript(watch, app.text);
  await browser.startTracing(page, {
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8',
      'v8.execute',
      'blink.user_timing',
      'loading',
    ],
  });
  await page.goto(`${app.origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction(firstScreenOf, undefined, { timeout: 60_000 });
  const firstScreen = (await page.evaluate(firstScreenOf)) ?? 0;
  const buffer = await browser.stopTracing();
  await context.close();

  const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  const main = traceEvents.find(
    (event) =>
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      traceEvents.some((other) => other.pid === event.pid && other.name === 'navigationStart'),
  );
  const start = traceEvents.find(
    (event) => event.name === 'navigationStart' && event.pid === main?.pid,
  );
  if (!main || !start) {
    console.log('  (no renderer main thread in the trace)');
    return;
  }
  const end = start.ts + firstScreen * 1000;
  const onMain = traceEvents.filter(
    (event) =>
      event.pid === main.pid &&
      event.tid === main.tid &&
      event.ph === 'X' &&
      event.ts >= start.ts &&
      event.ts < end,
  );
  // Top-level tasks only: an event is counted in the first enclosing event of interest.
  const kinds = new Map<string, number>();
  const interesting = new Set([
    'v8.compile',
    'v8.compileModule',
    'v8.parseOnBackground',
    'EvaluateScript',
    'FunctionCall',
    'v8.run',
    'RunMicrotasks',
    'UpdateLayoutTree',
    'Layout',
    'Paint',
    'PrePaint',
    'ParseHTML',
    'TimerFire',
    'FireAnimationFrame',
    'MajorGC',
    'MinorGC',
    'V8.GCScavenger',
    'V8.GCFinalizeMC',
    'ParseAuthorStyleSheet',
    'Commit',
    'HitTest',
    'EventDispatch',
  ]);
  let busyUntil = 0;
  for (const event of onMain.sort((a, b) => a.ts - b.ts)) {
    if (event.name === 'RunTask') continue;
    if (!interesting.has(event.name) || event.ts < busyUntil) continue;
    kinds.set(event.name, (kinds.get(event.name) ?? 0) + (event.dur ?? 0));
    busyUntil = event.ts + (event.dur ?? 0);
  }
  const tasks = onMain.filter((event) => event.name === 'RunTask');
  const busy = tasks.reduce((sum, event) => sum + Math.min(event.dur ?? 0, end - event.ts), 0);
  console.log(
    `  main thread busy ${msText(busy)} of ${msText(end - start.ts)} until the first screen; by kind:`,
  );
  printTop(kinds, 12);

  // When the resources arrived, and when the page reached its milestones.
  const marks: [string, number][] = [];
  for (const event of traceEvents) {
    if (event.pid !== main.pid) continue;
    if (event.name === 'domContentLoadedEventEnd' || event.name === 'firstContentfulPaint')
      marks.push([event.name, event.ts]);
  }
  marks.push(['first screen', end]);
  const requests = traceEvents.filter(
    (event) => event.name === 'ResourceSendRequest' && event.args?.data?.url,
  );
  for (const request of requests) {
    const url = request.args!.data!.url!;
    if (!/\.(js|ttf)$/.test(url)) continue;
    marks.push([`request ${url.replace(/^.*\//, '')}`, request.ts]);
  }
  for (const [name, ts] of marks.sort((a, b) => a[1] - b[1])) {
    console.log(`  ${msText(ts - start.ts)}  ${name}`);
  }
}

async function cpuProfile(
  browser: Browser,
  options: BrowserContextOptions,
  app: App,
  watch: (text: string) => void,
) {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  await page.addInitScript(watch, app.text);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(`${app.origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction(firstScreenOf, undefined, { timeout: 60_000 });
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await context.close();

  const maps = new Map<string, SourceMapConsumer | null>();
  const consumerFor = (url: string) => {
    if (!maps.has(url)) {
      const file = join(app.dir, new URL(url).pathname) + '.map';
      maps.set(
        url,
        existsSync(file)
          ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap)
          : null,
      );
    }
    return maps.get(url) ?? null;
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const byPackage = new Map<string, number>();
  for (let i = 0; i < profile.samples.length; i++) {
    const node = nodes.get(profile.samples[i]);
    const time = profile.timeDeltas[i] ?? 0;
    if (!node) continue;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    let key = functionName.startsWith('(')
      ? functionName
      : url
        ? url.replace(/^.*\//, '')
        : '(native)';
    const consumer = url.endsWith('.js') ? consumerFor(url) : null;
    if (consumer) {
      const original = consumer.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (original.source) key = owner(original.source);
    }
    if (key === '(idle)') continue;
    byPackage.set(key, (byPackage.get(key) ?? 0) + time);
  }
  console.log(
    '  CPU self time by package (sampled; "(program)" is the engine itself, parsing included):',
  );
  printTop(byPackage, 16);
}

export async function profileStartup(
  browser: Browser,
  options: BrowserContextOptions,
  app: App,
  watch: (text: string) => void,
): Promise<void> {
  await trace(browser, options, app, watch);
  await cpuProfile(browser, options, app, watch);
}
