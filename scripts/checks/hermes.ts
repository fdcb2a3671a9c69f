/**
 * Hermes, the phone's JS engine, for the tests and the benchmark: the command-line engine of the
 * `hermes-engine-cli` dev dependency, running a script that esbuild bundles into one file
 * (`print` stands in for console.log there). A process's time zone is fixed when it starts: TZ.
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

/** The `hermes` binary for this platform; throws when it is missing (no silent skip). */
export function hermesBinary(): string {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  const binary = path.join(
    root,
    'node_modules',
    'hermes-engine-cli',
    folder ?? 'linux64-bin',
    process.platform === 'win32' ? 'hermes.exe' : 'hermes',
  );
  if (!folder || !fs.existsSync(binary)) {
    throw new Error(
      `no Hermes engine at ${binary}: run npm ci (hermes-engine-cli is a dev dependency)`,
    );
  }
  return binary;
}

/**
 * `entry` (relative to the project) and what it imports as one script for Hermes. esbuild's
 * command line rather than its API, which does not work inside jest's module sandbox.
 */
export function bundleForHermes(entry: string): string {
  const esbuild = path.join(root, 'node_modules', 'esbuild', 'bin', 'esbuild');
  return execFileSync(
    esbuild,
    [entry, '--bundle', '--format=iife', '--target=es2019', '--log-level=warning'],
    { cwd: root, encoding: 'utf8', maxBuffer: 1 << 26 },
  );
}

/**
 * Runs `script` on Hermes in time zone `zone`, `prelude` (lines that set what the script reads)
 * first; resolves to what it printed, rejects when it fails.
 */
export function runOnHermes(script: string, zone: string, prelude = ''): Promise<string> {
  const binary = hermesBinary();
  return new Promise((resolve, reject) => {
    const child = spawn(binary, ['-'], {
      env: { ...process.env, TZ: zone },
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (text: string) => (stdout += text));
    child.stderr.setEncoding('utf8').on('data', (text: string) => (stderr += text));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(stdout);
      else reject(new Error(`hermes in ${zone} exited with ${code}: ${stderr || stdout}`));
    });
    child.stdin.end(`${prelude}\n${script}`);
  });
}
