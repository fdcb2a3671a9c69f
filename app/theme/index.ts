/**
 * The app's look: the light Material 3 colour scheme generated from the seed colour (worked out
 * when the app is built: app/theme/seed_color_scheme.ts), the text roles laid over Paper's MD3 type
 * scale, and the top-bar and raised-button looks.
 */
import {
  MD3LightTheme,
  configureFonts,
  type MD3Theme,
  type MD3TypescaleKey,
} from 'react-native-paper';

import { seedColorScheme } from './seed_color_scheme';

/** The Quicksand faces, by family name: Android renders a bold custom font only by its own family. */
export const QUICKSAND_REGULAR = 'Quicksand_400Regular';
export const QUICKSAND_BOLD = 'Quicksand_700Bold';

export { SEED_COLOR } from './seed_color';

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
    colors: seedColorScheme,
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
