/**
 * The browser build resolves `react-native-paper` to app/start/paper_parts.web.js (metro.config.js): a
 * name imported from Paper that the list lacks would be undefined there and break the screen that
 * draws it, in the browser only.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const app = join(__dirname, '..');
const root = join(app, '..');
const paperModules = join(root, 'node_modules', 'react-native-paper', 'lib', 'module');

function sourceFiles(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The values (not types) that `file` imports from Paper's index. */
function paperImports(file: string): string[] {
  const names: string[] = [];
  const text = readFileSync(file, 'utf8');
  for (const match of text.matchAll(
    /import\s+(type\s+)?\{([^}]*)\}\s+from\s+'react-native-paper'/g,
  )) {
    if (match[1]) continue;
    for (const part of match[2].split(',')) {
      const name = part.trim();
      if (name && !name.startsWith('type ')) names.push(name.split(/\s+as\s+/)[0]);
    }
  }
  // A default or namespace import would take more than the list has.
  expect(text).not.toMatch(/import\s+(\*\s+as\s+)?\w+\s*(,[^;]*)?\s+from\s+'react-native-paper'/);
  return names;
}

const parts = readFileSync(join(__dirname, 'paper_parts.web.js'), 'utf8');
const listed = new Map(
  [...parts.matchAll(/export \{ (?:default as )?(\w+) \} from '([^']+)'/g)].map((m) => [
    m[1],
    m[2],
  ]),
);

describe("the browser build's list of Paper parts", () => {
  const users = [
    ...sourceFiles(app, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)),
    ...sourceFiles(join(root, 'node_modules', 'react-native-paper-dates', 'lib', 'module'), (n) =>
      n.endsWith('.js'),
    ),
  ];

  it('has every name that the app and react-native-paper-dates import from Paper', () => {
    const missing = users.flatMap((file) =>
      paperImports(file)
        .filter((name) => !listed.has(name))
        .map((name) => `${relative(root, file)}: ${name}`),
    );
    expect(users.length).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });

  it("names each part by the module that Paper's own index takes it from", () => {
    const index = readFileSync(join(paperModules, 'index.js'), 'utf8');
    const themes = readFileSync(join(paperModules, 'styles', 'themes', 'index.js'), 'utf8');
    expect(listed.size).toBeGreaterThan(0);
    for (const [name, path] of listed) {
      const from = path.replace('react-native-paper/lib/module/', './');
      const inThemes = from.replace('./styles/themes/', './');
      const exported = new RegExp(
        `export \\{[^}]*\\b(default as )?${name}\\b[^}]*\\} from '(${from}|${inThemes})'`,
      );
      expect([index, themes].some((text) => exported.test(text))).toBe(true);
    }
  });
});
