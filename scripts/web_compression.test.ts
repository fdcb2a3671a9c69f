import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { getManifest } from 'workbox-build';

import { precacheOptions } from './web_app_build';
import { MIN_BYTES, writeCompressedCopies } from './web_compression';
// The font subsetter's WebAssembly asks for a text decoding that the app's test setup does not
// have; the service worker does not need it.
jest.mock('subset-font', () => jest.fn());

/** Text that compresses well, the way a bundle does. */
function script(lines: number) {
  return Array.from(
    { length: lines },
    (_, i) => `function part${i}(value){return value.map((x)=>x*${i}+${i % 7});}\n`,
  ).join('');
}

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'zielspurt-compression-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function put(path: string, content: string | Buffer) {
  const file = join(folder, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
  return file;
}

describe('writeCompressedCopies', () => {
  test('writes brotli and gzip copies that unpack to the original bytes', () => {
    const files = {
      'index.html': `<!DOCTYPE html><html lang="de"><body>${'<p>Zielspurt – Tage bis zur Rente</p>'.repeat(60)}</body></html>`,
      '_expo/static/js/web/index-0123.js': script(400),
      'manifest.webmanifest': JSON.stringify({ icons: Array(60).fill({ src: '/icons/a.png' }) }),
      'assets/font.ttf': Buffer.concat([Buffer.alloc(4000), Buffer.from(script(20))]),
    };
    for (const [path, content] of Object.entries(files)) put(path, content);

    const result = writeCompressedCopies(folder);

    expect(result.files.sort()).toEqual(Object.keys(files).sort());
    for (const path of Object.keys(files)) {
      const original = readFileSync(join(folder, path));
      const br = readFileSync(join(folder, `${path}.br`));
      const gz = readFileSync(join(folder, `${path}.gz`));
      expect(brotliDecompressSync(br).equals(original)).toBe(true);
      expect(gunzipSync(gz).equals(original)).toBe(true);
      expect(br.length).toBeLessThan(original.length / 2);
    }
    expect(result.br).toBeLessThan(result.gz);
    expect(result.gz).toBeLessThan(result.plain);
  });

  test.each([
    ['a format compressed inside already', 'icons/icon-192.png', script(100)],
    ['a font in WOFF2', 'assets/Quicksand.woff2', script(100)],
  ])('leaves %s as it is', (_, path, content) => {
    const file = put(path, content);
    expect(writeCompressedCopies(folder).files).toEqual([]);
    expect([existsSync(`${file}.br`), existsSync(`${file}.gz`)]).toEqual([false, false]);
  });

  test.each([
    ['a file below the size worth it', 'metadata.json', '{"version":0}'],
    ['bytes that do not compress', 'assets/noise.ttf', randomBytes(8 * MIN_BYTES)],
  ])('writes no copies of %s, and removes those of an earlier run', (_, path, content) => {
    const file = put(path, content);
    writeFileSync(`${file}.br`, 'old');
    writeFileSync(`${file}.gz`, 'old');

    expect(writeCompressedCopies(folder).files).toEqual([]);
    expect([existsSync(`${file}.br`), existsSync(`${file}.gz`)]).toEqual([false, false]);
  });

  test('a second run replaces the copies of a changed file', () => {
    const file = put('_expo/static/js/web/index.js', script(100));
    writeCompressedCopies(folder);
    writeFileSync(file, script(200));
    writeCompressedCopies(folder);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script(200));
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script(200));
  });
});

test('the service worker precaches the plain files, not the compressed copies', async () => {
  put('index.html', `<html><body>${'<p>Zielspurt</p>'.repeat(200)}</body></html>`);
  put('manifest.webmanifest', '{}');
  put('favicon.ico', Buffer.alloc(2000));
  put('icons/icon-192.png', Buffer.alloc(100));
  put('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', script(300));
  for (const face of ['400Regular', '700Bold']) {
    put(`assets/Quicksand_${face}.0123456789abcdef0123456789abcdef.woff2`, Buffer.alloc(100));
  }
  writeCompressedCopies(folder);
  expect(existsSync(join(folder, 'index.html.br'))).toBe(true);

  // The worker's list, as writeServiceWorker hands it to Workbox (without its bundling, seconds of
  // work on a busy machine).
  const { manifestEntries, warnings } = await getManifest(precacheOptions(folder));

  expect(warnings).toEqual([]);
  const urls = manifestEntries.map((entry) => entry.url).sort();
  expect(urls).toEqual([
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
    'assets/Quicksand_400Regular.0123456789abcdef0123456789abcdef.woff2',
    'assets/Quicksand_700Bold.0123456789abcdef0123456789abcdef.woff2',
    'favicon.ico',
    'icons/icon-192.png',
    'index.html',
    'manifest.webmanifest',
  ]);
});
