/**
 * `npm run sdk:next [-- SDK]`: for the newest Expo SDK on the registry (or the one named), lists
 * every package of the app's set (package.json and bench/blank-app/package.json) that the
 * registry does not hold yet at the version that SDK lists (expo's bundledNativeModules.json;
 * `expo` itself and the bare template at the SDK's number), with the nearest published version,
 * then the pre-release pins in that SDK's bare template (package.json's `overrides` replace
 * them). Once it lists no package, it prints the command that moves the app to that SDK.
 *
 * It asks the registry through npm: one `npm view` per package of the set that the SDK lists,
 * and `npm pack` of that SDK's expo for its list.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { missingPackages, newestRelease, newestSdk, SDK_NUMBERED } from './sdk_next_core';

const run = promisify(execFile);
const root = join(__dirname, '..');

type Manifest = { dependencies?: Record<string, string>; devDependencies?: Record<string, string> };
const readManifest = (path: string): Manifest => JSON.parse(readFileSync(path, 'utf8'));

async function versionsOf(name: string): Promise<string[]> {
  try {
    const { stdout } = await run('npm', ['view', name, 'versions', '--json'], { cwd: root });
    const answer: unknown = JSON.parse(stdout);
    return Array.isArray(answer) ? answer.map(String) : [String(answer)];
  } catch (error) {
    // A name the registry does not know at all answers E404.
    if (String((error as { stderr?: string }).stderr).includes('E404')) return [];
    throw error;
  }
}

async function bundledModules(expoVersion: string): Promise<Record<string, string>> {
  const folder = mkdtempSync(join(tmpdir(), 'sdk-next-'));
  try {
    const { stdout } = await run('npm', ['pack', '--silent', `expo@${expoVersion}`], {
      cwd: folder,
    });
    const tarball = stdout.trim().split('\n').pop()!;
    await run('tar', ['-xzf', tarball, 'package/bundledNativeModules.json'], { cwd: folder });
    return JSON.parse(readFileSync(join(folder, 'package', 'bundledNativeModules.json'), 'utf8'));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main() {
  const app = readManifest(join(root, 'package.json'));
  const blank = readManifest(join(root, 'bench', 'blank-app', 'package.json'));
  const appSet = [app.dependencies, app.devDependencies, blank.dependencies].flatMap((deps) =>
    Object.keys(deps ?? {}),
  );

  const expoVersions = await versionsOf('expo');
  const sdk = process.argv[2] ? Number(process.argv[2]) : newestSdk(expoVersions);
  if (!sdk || !Number.isInteger(sdk)) throw new Error('no Expo SDK to look at');
  const expo = newestRelease(expoVersions.filter((version) => version.startsWith(`${sdk}.`)));
  if (!expo) throw new Error(`the registry holds no release of expo ${sdk}`);
  const bundled = await bundledModules(expo);

  const asked = [...new Set(appSet)].filter((name) => name in bundled || SDK_NUMBERED.has(name));
  const published = Object.fromEntries(
    await Promise.all(asked.map(async (name) => [name, await versionsOf(name)] as const)),
  );
  const missing = missingPackages(sdk, appSet, bundled, published);

  console.log(`Expo SDK ${sdk} (expo ${expo}): ${asked.length} packages of the app's set checked`);
  for (const { name, wanted, nearest } of missing) {
    console.log(`  missing: ${name}@${wanted}${nearest ? ` (newest published: ${nearest})` : ''}`);
  }

  const template = newestRelease(
    (published['expo-template-bare-minimum'] ?? []).filter((v) => v.startsWith(`${sdk}.`)),
  );
  if (template) {
    const { stdout } = await run(
      'npm',
      ['view', `expo-template-bare-minimum@${template}`, 'dependencies', '--json'],
      { cwd: root },
    );
    const pins = Object.entries(JSON.parse(stdout) as Record<string, string>).filter(([, range]) =>
      range.includes('-'),
    );
    for (const [name, range] of pins) {
      console.log(
        `  the bare template ${template} pins ${name}@${range} (overrides in package.json)`,
      );
    }
  }

  if (missing.length === 0) {
    console.log(
      `Every package is there. The move: npm install expo@${expo}` +
        `${template ? ` expo-template-bare-minimum@${template}` : ''} && npx expo install --fix` +
        ` (then bench/blank-app/package.json to the same list, and npm test)`,
    );
  } else {
    console.log(`${missing.length} packages of SDK ${sdk} are not on the registry yet.`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
