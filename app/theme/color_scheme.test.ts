import { colorSchemeFromSeed, surfaceContainersFromSeed } from './color_scheme';
import { SEED_COLOR } from './seed_color';
import { seedColorScheme, seedDarkColorScheme, seedDarkSurfaces } from './seed_color_scheme';

it('the schemes written at build time are the ones worked out from the seed', () => {
  // On a difference: npx tsx scripts/make_color_scheme.ts
  expect(seedColorScheme).toEqual(colorSchemeFromSeed(SEED_COLOR));
  expect(seedDarkColorScheme).toEqual(colorSchemeFromSeed(SEED_COLOR, true));
  expect(seedDarkSurfaces).toEqual(surfaceContainersFromSeed(SEED_COLOR, true));
});
