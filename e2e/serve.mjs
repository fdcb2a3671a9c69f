// A small static server for the web export: files from the folder, index.html for every page.
// Where the export wrote a compressed copy beside a file (scripts/web_compression.ts), it sends
// that copy with `Content-Encoding` to a browser that accepts it: brotli first, then gzip, else
// the plain file; a copy older than its file (the file written again since) is not used.
// With `--tls <key file> <certificate file>` it speaks HTTP/2 over TLS, as a host does (and
// HTTP/1.1 to a client that asks for it); without, plain HTTP/1.1.
// Run: node e2e/serve.mjs [folder, default dist-web] [port, default 8090; 0 takes a free one]
//        [--tls key.pem cert.pem]
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

/** The copies a file can have, in the order the server prefers them. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** The path of an address, decoded; an address that does not decode names only the page. */
function decodedPath(urlPath) {
  try {
    return decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return '/';
  }
}

function statOf(path) {
  try {
    return statSync(path);
  } catch {
    return null;
  }
}

/** The file of an address below `root`, index.html where there is none; null outside `root`. */
function fileFor(root, urlPath) {
  const path = normalize(decodedPath(urlPath)).replace(/^(\.\.[/\\])+/, '');
  const candidate = join(root, path);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  if (statOf(candidate)?.isFile()) return candidate;
  return join(root, 'index.html');
}

/**
 * The quality (0 to 1) that an Accept-Encoding header gives each coding it names, "*" among
 * them; a header's absence accepts only the plain file.
 */
function acceptedCodings(header) {
  const qualities = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.toLowerCase().split(';');
    const coding = name.trim();
    if (!coding) continue;
    let quality = 1;
    for (const param of params) {
      const [key, value] = param.trim().split('=');
      if (key === 'q') quality = Number(value);
    }
    qualities.set(coding, Number.isFinite(quality) ? Math.min(Math.max(quality, 0), 1) : 0);
  }
  return qualities;
}

/**
 * What to send for `file`: a compressed copy the header accepts (the highest quality; brotli on
 * a tie), else the file itself.
 */
function chooseEncoding(file, header) {
  const qualities = acceptedCodings(header);
  const original = statOf(file);
  let best = null;
  let variants = false;
  for (const { name, suffix } of ENCODINGS) {
    const copy = statOf(file + suffix);
    if (!copy?.isFile() || !original || copy.mtimeMs < original.mtimeMs) continue;
    variants = true;
    const quality = qualities.get(name) ?? qualities.get('*') ?? 0;
    if (quality > 0 && (!best || quality > best.quality)) {
      best = { encoding: name, path: file + suffix, size: copy.size, quality };
    }
  }
  return {
    path: best?.path ?? file,
    size: best?.size ?? original?.size,
    encoding: best?.encoding ?? null,
    variants,
  };
}

function startServer(root, port, tls) {
  const handle = (req, res) => {
    const file = fileFor(root, req.url ?? '/');
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    const sent = chooseEncoding(file, req.headers['accept-encoding']);
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream' };
    if (sent.size !== undefined) headers['content-length'] = sent.size;
    if (sent.encoding) headers['content-encoding'] = sent.encoding;
    // A cache between keeps the copies apart.
    if (sent.variants) headers.vary = 'Accept-Encoding';
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else
      createReadStream(sent.path)
        .on('error', () => res.destroy())
        .pipe(res);
  };
  const server = tls
    ? createSecureServer({ key: tls.key, cert: tls.cert, allowHTTP1: true }, handle)
    : createServer(handle);
  return new Promise((resolvePromise) =>
    server.listen(port, '127.0.0.1', () => resolvePromise(server)),
  );
}

const [folder = 'dist-web', port = '8090', ...options] = process.argv.slice(2);
const root = resolve(folder);
const tlsAt = options.indexOf('--tls');
const tls =
  tlsAt < 0
    ? null
    : { key: readFileSync(options[tlsAt + 1]), cert: readFileSync(options[tlsAt + 2]) };
const server = await startServer(root, Number(port), tls);
// Port 0: any free port; this line names the one taken.
const scheme = tls ? 'https' : 'http';
console.log(`serving ${root} on ${scheme}://127.0.0.1:${server.address().port}`);
