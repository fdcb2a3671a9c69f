/**
 * The app's deep paths into libraries (app/library_paths.ts): each still resolves, each patched
 * or replaced file still reads as the app expects, and the app uses no deep path that the list
 * lacks.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { LIBRARY_FILES, LIBRARY_PATHS } from './library_paths';

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');

/** The file a module path names, as Metro or TypeScript would find it, or null. */
function resolved(path: string): string | null {
  const base = join(modules, path);
  const candidates = ['', '.js', '.d.ts', '/index.js', '/index.d.ts'].map((end) => base + end);
  return candidates.find((file) => existsSync(file) && !isFolder(file)) ?? null;
}
const isFolder = (file: string) => {
  try {
    readdirSync(file);
    return true;
  } catch {
    return false;
  }
};

/** The app's own source files: the entry, the Metro config and app/, without the tests. */
function appSources(): string[] {
  const inApp = readdirSync(__dirname, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(ts|tsx|js)$/.test(entry.name))
    .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
  return [join(root, 'index.ts'), join(root, 'metro.config.js'), ...inApp];
}

/** Module paths into a library's build or source folders that `text` imports or declares. */
function deepPaths(text: string): string[] {
  const pattern =
    /(?:from\s+|require\(\s*|import\(\s*|declare module\s+)'((?:@[^/']+\/)?[^/'.][^/']*\/(?:lib|dist|dest|build|src)\/[^']*)'/g;
  return [...text.matchAll(pattern)].map((match) => match[1]);
}

describe("the app's deep paths into libraries", () => {
  it.each(LIBRARY_PATHS.map((entry) => [entry.path, entry]))('%s resolves', (_path, entry) => {
    expect(resolved(entry.path)).not.toBeNull();
    expect(entry.reason.length).toBeGreaterThan(20);
  });

  it('lists every deep path that the app uses, each with the files that use it', () => {
    const listed = new Map(LIBRARY_PATHS.map((entry) => [entry.path, entry.usedIn]));
    const used = new Map<string, Set<string>>();
    for (const file of appSources()) {
      for (const path of deepPaths(readFileSync(file, 'utf8'))) {
        if (!used.has(path)) used.set(path, new Set());
        used.get(path)!.add(relative(root, file));
      }
    }
    expect(used.size).toBeGreaterThan(0);
    expect([...used.keys()].filter((path) => !listed.has(path))).toEqual([]);
    for (const [path, files] of used)
      expect([...files].sort()).toEqual([...listed.get(path)!].sort());
    expect([...listed.keys()].filter((path) => !used.has(path))).toEqual([]);
  });

  it.each(LIBRARY_FILES.map((entry) => [entry.file, entry]))(
    '%s is there as the app expects it',
    (_file, entry) => {
      const file = join(modules, entry.file);
      expect(existsSync(file)).toBe(true);
      expect(readFileSync(file, 'utf8')).toContain(entry.has);
      expect(existsSync(join(root, entry.usedIn))).toBe(true);
    },
  );
});
