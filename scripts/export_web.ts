/**
 * The web export: Expo's export for the web, made an installable web app that runs offline
 * (scripts/web_app_build.ts), with brotli and gzip copies of its scripts and other text files for
 * the server to send (scripts/web_compression.ts).
 * Run: npx tsx scripts/export_web.ts [output folder, default dist-web] [further options of expo export]
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { completeWebApp } from './web_app_build';
import { writeCompressedCopies } from './web_compression';

async function main() {
  const [folder = 'dist-web', ...exportArgs] = process.argv.slice(2);
  const outputDir = resolve(folder);
  const exported = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...exportArgs],
    { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  const { count, size } = await completeWebApp(outputDir);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
  const copies = writeCompressedCopies(outputDir);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(
    `compressed copies of ${copies.files.length} files: ${kib(copies.plain)} plain, ` +
      `${kib(copies.br)} brotli, ${kib(copies.gz)} gzip`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
