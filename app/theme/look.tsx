/**
 * The look in force, read from the toolkit's theme that the frame provides (Paper hands its theme
 * on into dialogs and other portals too), so a switch of scheme repaints every part at once.
 * Without a provider the look is the light one.
 */
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import { lookOf, type AppColors, type Look, type SchemeName } from './index';

export function useLook(): Look {
  return lookOf(useTheme().dark ? 'dark' : 'light');
}

export function useColors(): AppColors {
  return useLook().colors;
}

/** A style sheet of the app: each entry a view's, a text's or an image's style. */
export type AppStyleSheet<T> = { [Name in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * A style sheet made from the look's colours, once per scheme, the first time it is drawn: a
 * part that is not on the first screen makes its sheet only when it is first shown, not while the
 * app's script starts. Returns the hook that gives the sheet of the look in force.
 */
export function themedStyles<T extends AppStyleSheet<T>>(
  // The second part types the entries of the literal that `make` returns as styles as it is
  // written (`alignSelf: 'center'` stays the literal a style takes).
  make: (colors: AppColors, paper: MD3Theme) => T & AppStyleSheet<Record<string, unknown>>,
): () => T {
  const sheets: Partial<Record<SchemeName, T>> = {};
  return function useThemedStyles() {
    const look = useLook();
    return (sheets[look.scheme] ??= StyleSheet.create(make(look.colors, look.paper)));
  };
}
