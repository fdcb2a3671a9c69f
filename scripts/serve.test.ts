/**
 * The static server of the browser tests and the benches (e2e/serve.mjs), run as they run it, on
 * a folder of its own: which copy it sends for which Accept-Encoding, with which headers, and
 * that no address reaches outside the folder.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const page = Buffer.from('<!DOCTYPE html><html lang="de"><body>Zielspurt</body></html>');
const script = Buffer.from('console.log("Wann bist Du geboren worden?");');
const icon = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let base: string;
let root: string;
let server: ChildProcess;
let port: number;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'zielspurt-serve-'));
  root = join(base, 'web');
  mkdirSync(join(root, 'js'), { recursive: true });
  mkdirSync(join(root, 'icons'));
  writeFileSync(join(base, 'secret.txt'), 'not to be served');
  const files: [string, Buffer][] = [
    ['index.html', page],
    ['index.html.br', brotliCompressSync(page)],
    ['index.html.gz', gzipSync(page)],
    ['js/index.js', script],
    ['js/index.js.br', brotliCompressSync(script)],
    ['js/index.js.gz', gzipSync(script)],
    ['js/brotli_only.js', script],
    ['js/brotli_only.js.br', brotliCompressSync(script)],
    ['js/stale.js', script],
    ['js/stale.js.br', brotliCompressSync(Buffer.from('an older build'))],
    ['icons/icon.png', icon],
  ];
  for (const [path, bytes] of files) writeFileSync(join(root, path), bytes);
  // A copy from before its file was last written (a new build over an old one).
  const past = new Date(Date.now() - 60_000);
  utimesSync(join(root, 'js/stale.js.br'), past, past);

  const started = await startServe([]);
  server = started.process;
  port = Number(new URL(started.origin).port);
});

afterAll(() => {
  server?.kill();
  rmSync(base, { recursive: true, force: true });
});

/** Starts e2e/serve.mjs on the folder on a free port; answers its process and its address. */
function startServe(options: string[]) {
  const started = spawn(
    'node',
    [join(__dirname, '..', 'e2e', 'serve.mjs'), root, '0', ...options],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise<{ process: ChildProcess; origin: string }>((resolve, reject) => {
    started.stdout!.once('data', (line: Buffer) => {
      const match = /https?:\/\/127\.0\.0\.1:\d+/.exec(line.toString());
      if (match) resolve({ process: started, origin: match[0] });
      else reject(new Error(`The server said: ${line.toString()}`));
    });
    started.once('exit', (code) => reject(new Error(`The server ended with ${code}`)));
  });
}

type Answer = { status: number; headers: Record<string, string | undefined>; body: Buffer };

/** Asks for `path` as written (no normalising on the way), and reads the body as sent. */
function get(path: string, acceptEncoding?: string, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers as Record<string, string | undefined>,
          body: Buffer.concat(chunks),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** The bytes on the wire for each coding. */
const packed = { br: brotliCompressSync, gzip: gzipSync, none: (bytes: Buffer) => bytes };

describe('serve.mjs', () => {
  test.each<[string, string | undefined, keyof typeof packed]>([
    ['Chromium', 'gzip, deflate, br, zstd', 'br'],
    ['brotli alone', 'br', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['gzip preferred by quality', 'br;q=0.5, gzip', 'gzip'],
    ['brotli refused', 'gzip, br;q=0', 'gzip'],
    ['both refused', 'br;q=0, gzip;q=0', 'none'],
    ['any coding', '*', 'br'],
    ['any but brotli', '*, br;q=0', 'gzip'],
    ['upper case and spaces', ' GZIP ; q=1 ', 'gzip'],
    ['only the plain file', 'identity', 'none'],
    ['a coding it has no copy in', 'deflate', 'none'],
    ['an empty header', '', 'none'],
    ['no header', undefined, 'none'],
  ])('%s (%s): sends %s', async (_, acceptEncoding, sent) => {
    const answer = await get('/js/index.js', acceptEncoding);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['content-encoding']).toBe(sent === 'none' ? undefined : sent);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.equals(packed[sent](script))).toBe(true);
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  test.each([
    ['a file with only a brotli copy, to a gzip browser', '/js/brotli_only.js', 'gzip', undefined],
    ['a file with only a brotli copy, to a brotli browser', '/js/brotli_only.js', 'br', 'br'],
  ])('%s', async (_, path, acceptEncoding, sent) => {
    const answer = await get(path, acceptEncoding);
    expect(answer.headers['content-encoding']).toBe(sent);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.equals(sent ? brotliCompressSync(script) : script)).toBe(true);
  });

  test('a copy older than its file is not sent: the file is', async () => {
    const answer = await get('/js/stale.js', 'br, gzip');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(script)).toBe(true);
  });

  test('a file without copies goes as it is, with its type and no Vary', async () => {
    const answer = await get('/icons/icon.png', 'br, gzip');
    expect(answer.headers['content-type']).toBe('image/png');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.body.equals(icon)).toBe(true);
  });

  test.each(['/', '/ergebnis/', '/index.html?consent=fail', '/js/missing.js', '/%E0%A4%A'])(
    '%s: the page, compressed, as HTML',
    async (path) => {
      const answer = await get(path, 'gzip, br');
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.headers['content-encoding']).toBe('br');
      expect(answer.body.equals(brotliCompressSync(page))).toBe(true);
    },
  );

  test('a HEAD request gets the headers of the copy and no body', async () => {
    const answer = await get('/js/index.js', 'gzip', 'HEAD');
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(Number(answer.headers['content-length'])).toBe(gzipSync(script).length);
    expect(answer.body.length).toBe(0);
  });

  test.each([
    '/../secret.txt',
    '/js/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/js/..%2F..%2Fsecret.txt',
    '../secret.txt',
    '/..\\secret.txt',
  ])('%s does not leave the folder', async (path) => {
    for (const acceptEncoding of ['br, gzip', undefined]) {
      // Node's parser itself refuses a path without its leading slash (400, or a closed socket).
      const answer = await get(path, acceptEncoding).catch(() => null);
      if (!answer) continue;
      expect([200, 400, 403]).toContain(answer.status);
      expect(answer.body.toString()).not.toContain('not to be served');
    }
  });

  test('with --tls it speaks HTTP/2 over TLS and sends the same copies', async () => {
    const made = spawnSync(
      'openssl',
      [
        ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes'],
        ...['-keyout', join(base, 'key.pem'), '-out', join(base, 'cert.pem'), '-days', '1'],
        ...['-subj', '/CN=127.0.0.1'],
      ],
      { encoding: 'utf8' },
    );
    expect(made.status).toBe(0);
    const tlsServer = await startServe(['--tls', join(base, 'key.pem'), join(base, 'cert.pem')]);
    try {
      expect(tlsServer.origin).toMatch(/^https:/);
      const session = connect(tlsServer.origin, { rejectUnauthorized: false });
      try {
        const answer = await new Promise<Answer>((resolve, reject) => {
          const stream = session.request({ ':path': '/js/index.js', 'accept-encoding': 'br' });
          const chunks: Buffer[] = [];
          let headers: Record<string, string | undefined> = {};
          stream.on('response', (received) => {
            headers = received as Record<string, string | undefined>;
          });
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () =>
            resolve({ status: Number(headers[':status']), headers, body: Buffer.concat(chunks) }),
          );
          stream.on('error', reject);
          stream.end();
        });
        expect(answer.status).toBe(200);
        expect(answer.headers['content-encoding']).toBe('br');
        expect(answer.body.equals(brotliCompressSync(script))).toBe(true);
      } finally {
        session.close();
      }
    } finally {
      tlsServer.process.kill();
    }
  });
});
