/**
 * The app's look: the light Material 3 colour scheme generated from the seed colour, the text
 * roles laid over Paper's MD3 type scale, and the top-bar and raised-button looks.
 */
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import {
  MD3LightTheme,
  configureFonts,
  type MD3Theme,
  type MD3TypescaleKey,
} from 'react-native-paper';

/** The Quicksand faces, by family name: Android renders a bold custom font only by its own family. */
export const QUICKSAND_REGULAR = 'Quicksand_400Regular';
export const QUICKSAND_BOLD = 'Quicksand_700Bold';

export const SEED_COLOR = 0xff2196f3;

export const colors = {
  topBar: '#607D8B',
  onTopBar: '#FFFFFF',
  raisedButton: '#2E7D32',
  onRaisedButton: '#FFFFFF',
  page: '#CFD8DC',
  box: '#FFFFFF',
  label: '#607D8B',
  figure: '#263238',
  /** Secondary texts of the app's own cards: dark enough on white and on the page (WCAG AA). */
  detail: '#455A64',
  /** The tint of a chosen row, light enough for the green label on it. */
  chosenTint: '#F1F8F1',
  bannerSlot: '#424242',
} as const;

export const TOP_BAR_TITLE_SIZE = 20;

/** The text scale of the input screen is capped here; dialogs it opens are not. */
export const MAX_TEXT_SCALE = 1.2;

/** ARGB integer to "#RRGGBB". */
function hex(argb: number): string {
  return hexFromArgb(argb).toUpperCase();
}

/** "#RRGGBB" of `top` laid over `base` with the given opacity. */
function overlay(base: number, top: number, opacity: number): string {
  const channel = (shift: number) =>
    Math.round(((base >> shift) & 0xff) * (1 - opacity) + ((top >> shift) & 0xff) * opacity);
  const rgb = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Material 3's standard light scheme for the seed (tonal spot, standard contrast), in Paper's roles. */
export function colorSchemeFromSeed(seed: number): MD3Theme['colors'] {
  const s = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  return {
    primary: hex(s.primary),
    onPrimary: hex(s.onPrimary),
    primaryContainer: hex(s.primaryContainer),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    secondary: hex(s.secondary),
    onSecondary: hex(s.onSecondary),
    secondaryContainer: hex(s.secondaryContainer),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    tertiary: hex(s.tertiary),
    onTertiary: hex(s.onTertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    error: hex(s.error),
    onError: hex(s.onError),
    errorContainer: hex(s.errorContainer),
    onErrorContainer: hex(s.onErrorContainer),
    background: hex(s.background),
    onBackground: hex(s.onBackground),
    surface: hex(s.surface),
    onSurface: hex(s.onSurface),
    surfaceVariant: hex(s.surfaceVariant),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
    inverseSurface: hex(s.inverseSurface),
    inverseOnSurface: hex(s.inverseOnSurface),
    inversePrimary: hex(s.inversePrimary),
    surfaceDisabled: `${hex(s.onSurface)}1F`,
    onSurfaceDisabled: `${hex(s.onSurface)}61`,
    backdrop: `${hex(s.neutralVariantPalette.tone(20))}66`,
    elevation: {
      level0: 'transparent',
      level1: overlay(s.surface, s.primary, 0.05),
      level2: overlay(s.surface, s.primary, 0.08),
      level3: overlay(s.surface, s.primary, 0.11),
      level4: overlay(s.surface, s.primary, 0.12),
      level5: overlay(s.surface, s.primary, 0.14),
    },
  };
}

/** A text role of the Material 3 type scale (`headlineSmall`, `labelLarge`, ...). */
export type TextRole = keyof typeof MD3TypescaleKey;
type MD3Type = MD3Theme['fonts']['bodyLarge'];

type RoleOverride = { fontFamily?: string; fontSize?: number; color?: string };

/** The app's text roles: what each role changes over Paper's MD3 defaults. */
export const textRoleOverrides: Partial<Record<TextRole, RoleOverride>> = {
  headlineLarge: { fontFamily: QUICKSAND_BOLD },
  headlineMedium: { fontFamily: QUICKSAND_REGULAR },
  headlineSmall: { fontFamily: QUICKSAND_BOLD },
  bodyLarge: { fontFamily: QUICKSAND_BOLD },
  bodyMedium: { fontFamily: QUICKSAND_REGULAR },
  labelLarge: { fontFamily: QUICKSAND_BOLD, fontSize: 20, color: colors.raisedButton },
  labelMedium: { fontFamily: QUICKSAND_REGULAR },
};

/**
 * Paper's type scale with the app's families and sizes. The weight is carried by the face
 * (Quicksand_700Bold), so the roles keep a regular weight: a bold weight on top of the bold face
 * would make browsers synthesise an even heavier one.
 */
function fontsWithRoles(): MD3Theme['fonts'] {
  const config: Partial<Record<MD3TypescaleKey, Partial<MD3Type>>> = {};
  for (const [role, override] of Object.entries(textRoleOverrides) as [TextRole, RoleOverride][]) {
    const entry: Partial<MD3Type> = {};
    if (override.fontFamily) {
      entry.fontFamily = override.fontFamily;
      entry.fontWeight = '400';
    }
    if (override.fontSize) entry.fontSize = override.fontSize;
    config[role as MD3TypescaleKey] = entry;
  }
  return configureFonts({ config });
}

function buildTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    dark: false,
    colors: colorSchemeFromSeed(SEED_COLOR),
    fonts: fontsWithRoles(),
  };
}

export const appTheme: MD3Theme = buildTheme();

export const topBarTitleStyle = {
  fontFamily: QUICKSAND_BOLD,
  fontSize: TOP_BAR_TITLE_SIZE,
  color: colors.onTopBar,
} as const;

/** The raised-button look: green with a white label (in the label-large role) and white ripple. */
export const raisedButton = {
  buttonColor: colors.raisedButton,
  textColor: colors.onRaisedButton,
  rippleColor: 'rgba(255, 255, 255, 0.24)',
  labelStyle: { ...fontsWithRoles().labelLarge, color: colors.onRaisedButton },
} as const;
