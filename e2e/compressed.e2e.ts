/**
 * The export served as a host serves it: the page and its scripts come brotli-compressed
 * (the export's copies, sent by e2e/serve.mjs), the browser unpacks them to the export's files,
 * and the app starts from them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Response } from '@playwright/test';

const dist = join(__dirname, '..', process.env.WEB_DIST ?? 'dist-web');

test('the page and its scripts come compressed and unpack to the exported files', async ({
  page,
}) => {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  // No fixed clock: Playwright's stands in for `performance` too, and has no resource timings.
  await page.goto('/');
  await expect(page.getByText('Wann bist Du geboren worden?')).toBeVisible();

  const sent = (kind: RegExp) =>
    responses.filter((response) => kind.test(new URL(response.url()).pathname));
  const documents = sent(/^\/$/);
  const scripts = sent(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
  const fonts = sent(/\.woff2$/);
  expect([documents.length, scripts.length, fonts.length]).toEqual([1, 1, 2]);

  for (const response of [...documents, ...scripts]) {
    const headers = response.headers();
    expect(headers['content-encoding'], response.url()).toBe('br');
    expect(headers.vary).toBe('Accept-Encoding');
    const path = new URL(response.url()).pathname;
    const file = join(dist, path === '/' ? 'index.html' : path);
    expect((await response.body()).equals(readFileSync(file)), response.url()).toBe(true);
  }
  expect(scripts[0].headers()['content-type']).toBe('text/javascript; charset=utf-8');
  // WOFF2 is compressed inside: the fonts go as they are.
  for (const font of fonts) {
    expect(font.headers()['content-encoding']).toBeUndefined();
    expect(font.headers()['content-type']).toBe('font/woff2');
  }

  // What came over the wire: the script at less than a third of its size.
  const [wire, unpacked] = await page.evaluate(() => {
    const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
      (timing) => /\/index-[0-9a-f]+\.js$/.test(timing.name),
    )!;
    return [entry.encodedBodySize, entry.decodedBodySize];
  });
  expect(unpacked).toBe(readFileSync(join(dist, new URL(scripts[0].url()).pathname)).length);
  expect(wire).toBeLessThan(unpacked / 3);
});
