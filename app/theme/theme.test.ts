import { Hct, argbFromHex } from '@material/material-color-utilities';

import {
  QUICKSAND_BOLD,
  QUICKSAND_REGULAR,
  SEED_COLOR,
  appTheme,
  colors,
  darkLook,
  lightLook,
  lookOf,
  raisedButton,
  type AppColors,
  type TextRole,
} from '.';
import { surfaceContainersFromSeed } from './color_scheme';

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

/** WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the looks', () => {
  it("the light look is the app's fixed colours over the light scheme, unchanged", () => {
    expect(lookOf('light')).toBe(lightLook);
    expect(lightLook.colors).toBe(colors);
    expect(lightLook.paper).toBe(appTheme);
    expect(lightLook.raisedButton).toBe(raisedButton);
    expect(colors).toMatchObject({
      topBar: '#607D8B',
      onTopBar: '#FFFFFF',
      raisedButton: '#2E7D32',
      onRaisedButton: '#FFFFFF',
      page: '#CFD8DC',
      box: '#FFFFFF',
      label: '#607D8B',
      figure: '#263238',
    });
  });

  it('the dark look takes every colour from the dark scheme of the same seed', () => {
    const dark = darkLook();
    expect(lookOf('dark')).toBe(dark);
    expect(dark.dark).toBe(true);
    expect(dark.paper.dark).toBe(true);
    const roles = new Set<string>([
      ...Object.values(dark.paper.colors).filter((value) => typeof value === 'string'),
      ...Object.values(surfaceContainersFromSeed(SEED_COLOR, true)),
    ]);
    for (const [name, value] of Object.entries(dark.colors)) {
      expect([name, roles.has(value)]).toEqual([name, true]);
    }
    // The dark scheme's own: a dark surface, light text, primary of the seed's hue.
    expect(hct(dark.colors.page).tone).toBeLessThan(10);
    expect(hct(dark.colors.figure).tone).toBeGreaterThan(85);
    expect(Math.abs(hct(dark.paper.colors.primary).hue - Hct.fromInt(SEED_COLOR).hue)).toBeLessThan(
      3,
    );
    expect(dark.raisedButton.labelStyle.color).toBe(dark.colors.onRaisedButton);
    expect(dark.topBarTitleStyle.color).toBe(dark.colors.onTopBar);
  });

  // Every pair of text and ground the app draws in its own colours reaches WCAG AA in dark.
  const pairs: [keyof AppColors, keyof AppColors][] = [
    ['onTopBar', 'topBar'],
    ['onRaisedButton', 'raisedButton'],
    ['raisedButton', 'box'],
    ['raisedButton', 'chosenTint'],
    ['figure', 'page'],
    ['figure', 'box'],
    ['label', 'box'],
    ['detail', 'box'],
    ['detail', 'page'],
    ['detail', 'chosenTint'],
    ['figure', 'chosenTint'],
  ];
  it.each(pairs)('dark: %s on %s reaches 4.5:1', (text, ground) => {
    const { colors: dark } = darkLook();
    expect(contrast(dark[text], dark[ground])).toBeGreaterThanOrEqual(4.5);
  });
});
