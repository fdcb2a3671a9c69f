/**
 * The app's look: the Material 3 colour schemes generated from the seed colour (worked out when
 * the app is built: app/theme/seed_color_scheme.ts), the text roles laid over Paper's MD3 type
 * scale, and the top-bar and raised-button looks. The light look is the app's own fixed colours
 * over the light scheme; the dark look takes every colour from the dark scheme's roles.
 */
import {
  MD3DarkTheme,
  MD3LightTheme,
  configureFonts,
  type MD3Theme,
  type MD3TypescaleKey,
} from 'react-native-paper';

import { seedColorScheme, seedDarkColorScheme, seedDarkSurfaces } from './seed_color_scheme';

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

/** The app's own colours, by what they colour. */
export type AppColors = { readonly [K in keyof typeof colors]: string };

const dark = seedDarkColorScheme;

/** The same colours in the dark look, each a role of the dark scheme. */
export const darkColors: AppColors = {
  topBar: seedDarkSurfaces.surfaceContainer,
  onTopBar: dark.onSurface,
  raisedButton: dark.primary,
  onRaisedButton: dark.onPrimary,
  page: dark.background,
  box: seedDarkSurfaces.surfaceContainerHigh,
  label: dark.onSurfaceVariant,
  figure: dark.onSurface,
  detail: dark.onSurfaceVariant,
  chosenTint: dark.secondaryContainer,
  bannerSlot: seedDarkSurfaces.surfaceContainerLowest,
};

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

export type RaisedButtonLook = {
  readonly buttonColor: string;
  readonly textColor: string;
  readonly rippleColor: string;
  readonly labelStyle: MD3Type & { color: string };
};

/** A colour scheme of the app: the light one (the app's fixed colours) or the dark one. */
export type SchemeName = 'light' | 'dark';

/** Everything the screens colour with, for one scheme. */
export type Look = {
  readonly scheme: SchemeName;
  readonly dark: boolean;
  readonly colors: AppColors;
  /** Paper's theme: its components, dialogs and the date picker take their colours from it. */
  readonly paper: MD3Theme;
  readonly raisedButton: RaisedButtonLook;
  readonly topBarTitleStyle: {
    readonly fontFamily: string;
    readonly fontSize: number;
    readonly color: string;
  };
};

/** "rgba(...)" of a "#RRGGBB" colour with the given opacity. */
function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

export const lightLook: Look = {
  scheme: 'light',
  dark: false,
  colors,
  paper: appTheme,
  raisedButton,
  topBarTitleStyle,
};

/** The dark look, made the first time it is asked for (the app starts in light on most devices). */
let darkLookMade: Look | undefined;

export function darkLook(): Look {
  darkLookMade ??= {
    scheme: 'dark',
    dark: true,
    colors: darkColors,
    paper: {
      ...MD3DarkTheme,
      dark: true,
      // The scrim role behind dialogs: the light scheme's backdrop would not set them off the
      // dark page.
      colors: { ...seedDarkColorScheme, backdrop: withOpacity(seedDarkColorScheme.scrim, 0.6) },
      fonts: fontsWithRoles(),
    },
    raisedButton: {
      buttonColor: darkColors.raisedButton,
      textColor: darkColors.onRaisedButton,
      rippleColor: withOpacity(darkColors.onRaisedButton, 0.24),
      labelStyle: { ...fontsWithRoles().labelLarge, color: darkColors.onRaisedButton },
    },
    topBarTitleStyle: { ...topBarTitleStyle, color: darkColors.onTopBar },
  };
  return darkLookMade;
}

export function lookOf(scheme: SchemeName): Look {
  return scheme === 'dark' ? darkLook() : lightLook;
}
