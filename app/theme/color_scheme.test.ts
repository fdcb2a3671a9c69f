import { colorSchemeFromSeed } from './color_scheme';
import { SEED_COLOR } from './seed_color';
import { seedColorScheme } from './seed_color_scheme';

it('the scheme written at build time is the one worked out from the seed', () => {
  // On a difference: npx tsx scripts/make_color_scheme.ts
  expect(seedColorScheme).toEqual(colorSchemeFromSeed(SEED_COLOR));
});
