import { setStyle } from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { consoleWarn } from '../../dev_log';
import type { SystemBars } from './types';

let color: string | undefined;

function lightNavigationButtons(): void {
  if (Platform.OS !== 'android') return;
  try {
    // Light buttons on the app's dark blue-grey.
    setStyle('dark');
  } catch (error) {
    consoleWarn('Navigation bar style not set', error);
  }
}

export const systemBars: SystemBars = {
  setNavigationBarColor(next) {
    color = next;
    lightNavigationButtons();
  },
  navigationBarColor: () => color,
  followScheme({ bar }) {
    color = bar;
    lightNavigationButtons();
    try {
      // Light status bar icons over the top bar, which is dark in both schemes.
      setStatusBarStyle('light');
    } catch (error) {
      consoleWarn('Status bar style not set', error);
    }
  },
};
