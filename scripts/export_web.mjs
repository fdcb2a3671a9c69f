// The web export: Expo's export for the web into the given folder (default dist-web).
// Run: node scripts/export_web.mjs [output folder] [further options of expo export]
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const [folder = 'dist-web', ...exportArgs] = process.argv.slice(2);
const outputDir = resolve(folder);

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...exportArgs],
  { stdio: 'inherit', env },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
