/**
 * The design in force: the user's choice (loaded from the store once the frame is up, saved at
 * every change) and the device's scheme (followed while the choice is "system"). A change is
 * applied at once, without a reload.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useColorScheme } from 'react-native';

import type { GetPreferences } from '../platform/preferences/types';
import { lookOf, type Look } from './index';
import {
  DEFAULT_THEME_CHOICE,
  loadThemeChoice,
  saveThemeChoice,
  schemeFor,
  type ThemeChoice,
} from './theme_choice';

type ThemeChoiceState = {
  readonly choice: ThemeChoice;
  /** Obtains the store, starts the write, then applies the choice. */
  choose(choice: ThemeChoice): Promise<void>;
};

const ThemeChoiceContext = createContext<ThemeChoiceState>({
  choice: DEFAULT_THEME_CHOICE,
  choose: async () => {},
});

export function useThemeChoice(): ThemeChoiceState {
  return useContext(ThemeChoiceContext);
}

/**
 * Holds the choice; `children` is called with the look it gives, for the toolkit's providers
 * (Paper's theme, from which every part reads the look, and the navigation's).
 */
export function ThemeChoiceProvider({
  getPreferences,
  children,
}: {
  getPreferences: GetPreferences;
  children: (look: Look) => ReactNode;
}) {
  const [choice, setChoice] = useState<ThemeChoice>(DEFAULT_THEME_CHOICE);
  const mounted = useRef(false);
  // Once the user has chosen, a stored choice that arrives later does not undo it.
  const chosen = useRef(false);

  useEffect(() => {
    mounted.current = true;
    void loadThemeChoice(getPreferences).then((stored) => {
      if (mounted.current && !chosen.current && stored !== null) setChoice(stored);
    });
    return () => {
      mounted.current = false;
    };
  }, [getPreferences]);

  const choose = useCallback(
    async (next: ThemeChoice) => {
      await saveThemeChoice(getPreferences, next);
      if (!mounted.current) return;
      chosen.current = true;
      setChoice(next);
    },
    [getPreferences],
  );

  const device = useColorScheme();
  const look = lookOf(schemeFor(choice, device));
  const state = useMemo(() => ({ choice, choose }), [choice, choose]);
  return <ThemeChoiceContext.Provider value={state}>{children(look)}</ThemeChoiceContext.Provider>;
}
