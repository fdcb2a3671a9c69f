/**
 * Writes app/theme/seed_color_scheme.ts: the app's colour scheme, worked out from the seed colour with
 * Material's colour utilities, so that the app does not have to bundle and run them at start-up.
 * Run after changing the seed or the utilities: npx tsx scripts/make_color_scheme.ts
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';

import { colorSchemeFromSeed, surfaceContainersFromSeed } from '../app/theme/color_scheme';
import { SEED_COLOR } from '../app/theme/seed_color';

const file = 'app/theme/seed_color_scheme.ts';
const json = (value: unknown) => JSON.stringify(value, null, 2);
writeFileSync(
  file,
  `// Written by scripts/make_color_scheme.ts from the seed colour; app/theme/color_scheme.test.ts checks it.
import type { MD3Theme } from 'react-native-paper';

import type { SurfaceContainers } from './color_scheme';

/** Material 3's light tonal-spot scheme for the seed colour, in Paper's colour roles. */
export const seedColorScheme: MD3Theme['colors'] = ${json(colorSchemeFromSeed(SEED_COLOR))};

/** Material 3's dark tonal-spot scheme for the seed colour, in Paper's colour roles. */
export const seedDarkColorScheme: MD3Theme['colors'] = ${json(colorSchemeFromSeed(SEED_COLOR, true))};

/** The dark scheme's surface containers. */
export const seedDarkSurfaces: SurfaceContainers = ${json(surfaceContainersFromSeed(SEED_COLOR, true))};
`,
);
spawnSync('npx', ['prettier', '--write', file], { stdio: 'inherit' });
