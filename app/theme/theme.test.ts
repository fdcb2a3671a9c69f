import { Hct, argbFromHex } from '@material/material-color-utilities';

import { QUICKSAND_BOLD, QUICKSAND_REGULAR, SEED_COLOR, appTheme, type TextRole } from '.';

const hct = (hex: string) => Hct.fromInt(argbFromHex(hex));

/** The style a role gives a text: the theme's font for it. */
const textRole = (role: TextRole) => appTheme.fonts[role];

describe('text roles', () => {
  // Family and size that each role lays over Paper's MD3 defaults; `undefined` keeps the default.
  const defaults = {
    headlineLarge: 32,
    headlineSmall: 24,
    bodyLarge: 16,
    bodyMedium: 14,
    labelMedium: 12,
  } as const;
  it.each<[TextRole, string | undefined, number]>([
    ['headlineLarge', QUICKSAND_BOLD, defaults.headlineLarge],
    ['headlineMedium', QUICKSAND_REGULAR, 28],
    ['headlineSmall', QUICKSAND_BOLD, defaults.headlineSmall],
    ['bodyLarge', QUICKSAND_BOLD, defaults.bodyLarge],
    ['bodyMedium', QUICKSAND_REGULAR, defaults.bodyMedium],
    ['labelLarge', QUICKSAND_BOLD, 20],
    ['labelMedium', QUICKSAND_REGULAR, defaults.labelMedium],
    ['titleLarge', undefined, 22],
    ['bodySmall', undefined, 12],
  ])('%s: family %s, size %d', (role, family, size) => {
    const style = textRole(role);
    if (family) expect(style.fontFamily).toBe(family);
    else expect(style.fontFamily).not.toMatch(/Quicksand/);
    expect(style.fontSize).toBe(size);
  });

  it('keeps line heights and letter spacing of the MD3 scale', () => {
    expect(textRole('headlineSmall').lineHeight).toBe(32);
    expect(textRole('bodyLarge').letterSpacing).toBe(0.15);
  });
});

describe('colour scheme from the seed', () => {
  const seed = Hct.fromInt(SEED_COLOR);
  const c = appTheme.colors;

  it('is light', () => {
    expect(appTheme.dark).toBe(false);
    expect(hct(c.surface).tone).toBeGreaterThan(90);
    expect(hct(c.onSurface).tone).toBeLessThan(15);
  });

  // Material 3 tonal spot: primary keeps the seed's hue at tone 40, secondary and tertiary are
  // muted, containers sit at tone 90 with their "on" colours at tone 30 (Material's current
  // container contrast).
  it.each<[string, string, number]>([
    ['primary', c.primary, 40],
    ['onPrimary', c.onPrimary, 100],
    ['primaryContainer', c.primaryContainer, 90],
    ['onPrimaryContainer', c.onPrimaryContainer, 30],
    ['secondary', c.secondary, 40],
    ['secondaryContainer', c.secondaryContainer, 90],
    ['tertiary', c.tertiary, 40],
    ['error', c.error, 40],
  ])('%s (%s) has tone %d', (_role, hex, tone) => {
    expect(hct(hex).tone).toBeCloseTo(tone, -0.5);
  });

  it('derives primary from the seed hue and mutes secondary', () => {
    expect(Math.abs(hct(c.primary).hue - seed.hue)).toBeLessThan(3);
    expect(hct(c.primary).chroma).toBeGreaterThan(30);
    expect(hct(c.secondary).chroma).toBeLessThan(20);
    expect(Math.abs(hct(c.secondary).hue - seed.hue)).toBeLessThan(3);
  });
});
