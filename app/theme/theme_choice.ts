/**
 * The user's choice of design, kept under "pref.theme": "system" follows the device, "light" and
 * "dark" fix the scheme. A missing key is "system"; a stored value that is none of the three is
 * "system" with a console error. The key is read and written on its own, as the saved inputs are.
 */
import { consoleError } from '../dev_log';
import type { GetPreferences, Preferences } from '../platform/preferences/types';
import type { SchemeName } from './index';

export const THEME_KEY = 'pref.theme';

export const THEME_CHOICES = ['system', 'light', 'dark'] as const;
export type ThemeChoice = (typeof THEME_CHOICES)[number];

export const DEFAULT_THEME_CHOICE: ThemeChoice = 'system';

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return (THEME_CHOICES as readonly unknown[]).includes(value);
}

/** The scheme to draw: the chosen one, or the device's (light when the device names none). */
export function schemeFor(choice: ThemeChoice, device: string | null | undefined): SchemeName {
  if (choice !== 'system') return choice;
  return device === 'dark' ? 'dark' : 'light';
}

/** The stored choice; the default when the key is missing or holds anything else (console error). */
export function readThemeChoice(prefs: Preferences): ThemeChoice {
  try {
    const text = prefs.getString(THEME_KEY);
    if (text === null) return DEFAULT_THEME_CHOICE;
    if (!isThemeChoice(text)) {
      throw new RangeError(`Preference "${THEME_KEY}" is not a design: ${JSON.stringify(text)}`);
    }
    return text;
  } catch (error) {
    consoleError('The design could not be loaded', error);
    return DEFAULT_THEME_CHOICE;
  }
}

/** The stored choice, or null (with a console error) when the store cannot be had. */
export async function loadThemeChoice(getPreferences: GetPreferences): Promise<ThemeChoice | null> {
  let prefs: Preferences;
  try {
    prefs = await getPreferences();
  } catch (error) {
    consoleError('The design could not be loaded', error);
    return null;
  }
  return readThemeChoice(prefs);
}

/**
 * Saves the choice: obtains the store, then starts the write. Resolves once the write has started,
 * or once the store has failed; failures reach the console only, so the caller applies the choice
 * either way.
 */
export async function saveThemeChoice(
  getPreferences: GetPreferences,
  choice: ThemeChoice,
): Promise<void> {
  let prefs: Preferences;
  try {
    prefs = await getPreferences();
  } catch (error) {
    consoleError('The design could not be saved', error);
    return;
  }
  try {
    prefs
      .setString(THEME_KEY, choice)
      .catch((error: unknown) => consoleError('Saving the design failed', error));
  } catch (error) {
    consoleError('The design could not be saved', error);
  }
}
