/**
 * Compressed copies of a web export, as a host serves them: beside each file worth it, `<file>.br`
 * (brotli, quality 11) and `<file>.gz` (gzip, level 9), both made once at build time. e2e/serve.mjs
 * and the benches send them with `Content-Encoding` to a browser that accepts them (nginx's
 * `brotli_static` and `gzip_static` do the same; a static host that compresses on its own finds
 * the same bytes in the plain files).
 *
 * Worth it: text (HTML, scripts, styles, JSON, the web app manifest, SVG, source maps) and the
 * formats that are not compressed inside (TrueType, the icon), from 1 KiB up, where a copy
 * saves at least a tenth. PNG and WOFF2 are compressed already and are left as they are.
 */
import { readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, sep } from 'node:path';
import { constants, brotliCompressSync, gzipSync } from 'node:zlib';

export const COMPRESSED_SUFFIXES = ['.br', '.gz'] as const;

const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.map']);
const BINARY = new Set(['.ttf', '.otf', '.ico']);

/** Smaller files fit in the first packets anyway. */
export const MIN_BYTES = 1024;
/** A copy is kept when it is at most this share of the original's size. */
export const MAX_RATIO = 0.9;

export function compressible(file: string): boolean {
  const extension = extname(file).toLowerCase();
  return TEXT.has(extension) || BINARY.has(extension);
}

export function brotli(bytes: Buffer, text: boolean): Buffer {
  return brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: text
        ? constants.BROTLI_MODE_TEXT
        : constants.BROTLI_MODE_GENERIC,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

export function gzip(bytes: Buffer): Buffer {
  return gzipSync(bytes, { level: constants.Z_BEST_COMPRESSION });
}

export type CompressedCopies = {
  /** Files that got copies, from the folder ("_expo/static/js/web/index-....js"). */
  files: string[];
  /** Bytes of those files, plain, as brotli and as gzip. */
  plain: number;
  br: number;
  gz: number;
};

/**
 * Writes `.br` and `.gz` copies beside every file below `dir` that is worth it (see above);
 * copies from an earlier run are replaced, and a file whose copies would not save enough has none.
 */
export function writeCompressedCopies(dir: string): CompressedCopies {
  const result: CompressedCopies = { files: [], plain: 0, br: 0, gz: 0 };
  const entries = readdirSync(dir, { recursive: true, encoding: 'utf8' }).sort();
  for (const entry of entries) {
    const file = join(dir, entry);
    if (!compressible(file) || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    const text = TEXT.has(extname(file).toLowerCase());
    const copies =
      bytes.length < MIN_BYTES ? null : { '.br': brotli(bytes, text), '.gz': gzip(bytes) };
    const worth = (copy: Buffer | undefined) =>
      copy !== undefined && copy.length <= bytes.length * MAX_RATIO;
    // gzip saves less than brotli: a file can have only the brotli copy.
    for (const suffix of COMPRESSED_SUFFIXES) {
      if (worth(copies?.[suffix])) writeFileSync(file + suffix, copies![suffix]);
      else rmSync(file + suffix, { force: true });
    }
    if (!copies || !worth(copies['.br'])) continue;
    result.files.push(entry.split(sep).join('/'));
    result.plain += bytes.length;
    result.br += copies['.br'].length;
    result.gz += worth(copies['.gz']) ? copies['.gz'].length : bytes.length;
  }
  return result;
}
