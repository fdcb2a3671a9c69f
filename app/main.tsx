/**
 * Start-up and the app frame. `main` brings the app up in a fixed order and shows nothing of its
 * own before the consent state has been refreshed; `ZielspurtApp` is the frame: theme,
 * localisation and the page stack with the input screen at its root.
 */
import { Quicksand_400Regular, Quicksand_700Bold } from '@expo-google-fonts/quicksand';
import {
  createNavigationContainerRef,
  NavigationContainer,
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { de } from 'date-fns/locale/de';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { adsSdkStartup } from './ads/ad_manager';
import { ScreenFailureBoundary } from './components/screen_failure';
import { consoleError, consoleWarn } from './dev_log';
import { loadWhenIdle } from './start/later';
import { linking, showStartAddress, type RootStackParamList } from './navigation';
import { AppIcon } from './platform/icons';
import { systemBars } from './platform/system_bars';
import { resultScreen } from './screens/result_part';
import { runApp } from './start/root';
import { dateDialog } from './screens/date_dialog_part';
import { StartScreen } from './screens/start_screen';
import { appServices } from './services';
import { texts } from './texts';
import { colors, type Look } from './theme';
import { ThemeChoiceProvider } from './theme/theme_choice_state';
import { UmpContext } from './ads/ump_context';

/** The formatter locale of the app's own dates and numbers. */
export const DEFAULT_LOCALE = 'de_DE';

/** What start-up calls of the platform, in the order `main` calls it. */
export type StartupPlatform = {
  /** Keeps the launch screen up and loads the fonts. Never rejects. */
  makeToolkitReady(): Promise<void>;
  /** Starts the ads SDK and sets its request configuration, waiting for neither. */
  adsStartupHook(): void;
  setDefaultLocale(locale: typeof DEFAULT_LOCALE): void;
  setNavigationBarColor(color: string): void;
  /** Refreshes the consent state; start-up waits for it. */
  consentStartupHook(): Promise<void>;
  /** Hands the frame to the toolkit as the root of the screen tree. */
  runApp(app: ReactElement): void;
};

export async function main(platform: StartupPlatform = defaultStartupPlatform): Promise<void> {
  await platform.makeToolkitReady();
  try {
    platform.adsStartupHook();
  } catch (error) {
    consoleError('Ads start-up failed', error);
  }
  platform.setDefaultLocale(DEFAULT_LOCALE);
  platform.setNavigationBarColor(colors.topBar);
  try {
    await platform.consentStartupHook();
  } catch (error) {
    consoleError('Consent start-up failed', error);
  }
  platform.runApp(<ZielspurtApp />);
}

async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync({ Quicksand_400Regular, Quicksand_700Bold });
  } catch (error) {
    // The system font stands in; start-up goes on.
    consoleWarn('Quicksand could not be loaded', error);
  }
}

export const defaultStartupPlatform: StartupPlatform = {
  async makeToolkitReady() {
    await SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      consoleWarn('The launch screen could not be kept up', error),
    );
    await loadFonts();
  },
  adsStartupHook: () => adsSdkStartup(),
  setDefaultLocale(locale) {
    if (locale === DEFAULT_LOCALE) setDefaultOptions({ locale: de });
  },
  setNavigationBarColor: (color) => systemBars.setNavigationBarColor(color),
  consentStartupHook: () => UmpContext.instance.intialize(),
  runApp,
};

// --- The app frame ---------------------------------------------------------------------------

// The toolkit's own texts (the date picker dialog) are United States English, the only locale,
// registered with the dialog (screens/date_dialog.tsx).

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigation's theme of a look, made once per look. */
const navigationThemes = new WeakMap<Look, typeof NavigationDefaultTheme>();

function navigationThemeOf(look: Look): typeof NavigationDefaultTheme {
  let theme = navigationThemes.get(look);
  if (!theme) {
    theme = {
      ...(look.dark ? NavigationDarkTheme : NavigationDefaultTheme),
      colors: {
        ...(look.dark ? NavigationDarkTheme : NavigationDefaultTheme).colors,
        background: look.colors.page,
      },
    };
    navigationThemes.set(look, theme);
  }
  return theme;
}

const documentTitle = { formatter: () => texts.frame.appTitle };

const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** After a screen failed to draw: the stack starts again at the input screen. */
function backToStart(): void {
  if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: 'Start' }] });
}

/** What the first screen does not need comes after it: everything the app may open next. */
function loadTheRestWhenIdle(): void {
  loadWhenIdle([resultScreen, dateDialog]);
}

/** Paper draws its icons with the app's own icon set. */
const paperSettings = { icon: AppIcon };

/**
 * Paints the colour of the system navigation bar beneath it (Android draws edge to edge): the
 * top bar's colour of the look in force.
 */
function NavigationBarBackdrop({ look }: { look: Look }) {
  const { bottom } = useSafeAreaInsets();
  if (!bottom || !systemBars.navigationBarColor()) return null;
  return <View style={{ height: bottom, backgroundColor: look.colors.topBar }} />;
}

/** The system bars (and in the browser the page) follow every change of scheme after the first. */
function useSystemBarsFollow(look: Look): void {
  const shown = useRef<Look | null>(null);
  useEffect(() => {
    // Start-up has set the bars for the light scheme; a first dark look and every change re-set them.
    const first = shown.current === null;
    shown.current = look;
    if (first && !look.dark) return;
    systemBars.followScheme({ bar: look.colors.topBar, page: look.colors.page });
  }, [look]);
}

/**
 * The safe area the frame is first built with. The phone knows it at start; the browser
 * measures it only after the first build, and the provider would hold the whole frame back
 * until then and build it again in one piece. So the browser starts with the window and no
 * insets; a measurement that differs updates them.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

export function ZielspurtApp() {
  useEffect(loadTheRestWhenIdle, []);
  const [metrics] = useState(startMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeChoiceProvider getPreferences={appServices.getPreferences}>
        {(look) => <Frame look={look} />}
      </ThemeChoiceProvider>
    </SafeAreaProvider>
  );
}

function Frame({ look }: { look: Look }) {
  useSystemBarsFollow(look);
  return (
    <PaperProvider theme={look.paper} settings={paperSettings}>
      <View style={[styles.frame, { backgroundColor: look.colors.page }]}>
        {/* A failure while the navigation starts up (the address, the browser's history)
            shows the failure screen too; its button starts again from the input screen. */}
        <ScreenFailureBoundary onBackToStart={showStartAddress}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationThemeOf(look)}
            documentTitle={documentTitle}
            linking={linking}
          >
            <ScreenFailureBoundary onBackToStart={backToStart}>
              <Stack.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Start" component={StartScreen} />
                <Stack.Screen name="Result" component={resultScreen.Component} />
              </Stack.Navigator>
            </ScreenFailureBoundary>
          </NavigationContainer>
        </ScreenFailureBoundary>
        <NavigationBarBackdrop look={look} />
      </View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.page },
});
