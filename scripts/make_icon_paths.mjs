// Writes app/platform/icons/paths.ts: the SVG paths of the app's icons from Material Design
// Icons (@mdi/js), for the browser build. Run: node scripts/make_icon_paths.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

import * as mdi from '@mdi/js';

const types = readFileSync('app/platform/icons/types.ts', 'utf8');
const list = types.match(/ICON_NAMES = \[([^\]]*)\]/)[1];
const names = [...list.matchAll(/'([a-z-]+)'/g)].map((match) => match[1]);

/** "arrow-left" -> "mdiArrowLeft" */
const exportName = (name) =>
  'mdi' + name.replace(/(^|-)([a-z])/g, (_whole, _dash, letter) => letter.toUpperCase());

const lines = names.map((name) => {
  const path = mdi[exportName(name)];
  if (!path) throw new Error(`@mdi/js has no icon ${name}`);
  return `  '${name}': '${path}',`;
});

writeFileSync(
  'app/platform/icons/paths.ts',
  `// Written by scripts/make_icon_paths.mjs from Material Design Icons (@mdi/js, Apache License 2.0).
import type { IconName } from './types';

/** The SVG path of each icon, in a 24 x 24 view box. */
export const ICON_PATHS: Record<IconName, string> = {
${lines.join('\n')}
};
`,
);
spawnSync('npx', ['prettier', '--write', 'app/platform/icons/paths.ts'], { stdio: 'inherit' });
console.log(`wrote app/platform/icons/paths.ts (${names.length} icons)`);
