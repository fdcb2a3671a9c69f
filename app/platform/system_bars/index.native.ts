import { setStyle } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { consoleWarn } from '../../dev_log';
import type { SystemBars } from './types';

let color: string | undefined;

export const systemBars: SystemBars = {
  setNavigationBarColor(next) {
    color = next;
    if (Platform.OS !== 'android') return;
    try {
      // Light buttons on the app's dark blue-grey.
      setStyle('dark');
    } catch (error) {
      consoleWarn('Navigation bar style not set', error);
    }
  },
  navigationBarColor: () => color,
};
