/**
 * Suites that render (`*.test.tsx`) load React Native's components before their first case.
 *
 * React Native requires each component lazily, on first use, so on a cold cache the first render
 * of every screen suite paid for a Babel transform of some 130 modules (Animated, ScrollView,
 * Pressability, ...) inside the first case's time limit. Loading them here moves that cost to
 * the suite's setup, where it is paid once per suite and counted against no case.
 *
 * A test that mocks one of React Native's own modules (`jest.mock('react-native/Libraries/...')`)
 * must mock it in a setup file that runs before this one, or the components loaded here keep the
 * real module.
 */
import { configure } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

/**
 * The one wait of the testing library's findBy and waitFor, for every suite. Each waits on what
 * is drawn and goes on as soon as it is there, so the limit only matters on a machine that is
 * busy (other test runs, CI beside them): there a screen's idle steps can take seconds, and the
 * library's default of one second failed runs that were sound. No test sets a wait of its own.
 * jest's own limit per case (jest.config.js) is longer than several such waits.
 */
export const TESTING_LIBRARY_WAIT_MS = 30_000;
configure({ asyncUtilTimeout: TESTING_LIBRARY_WAIT_MS });

const COMPONENTS = [
  'Animated',
  'Easing',
  'FlatList',
  'Image',
  'Keyboard',
  'Modal',
  'Pressable',
  'ScrollView',
  'StatusBar',
  'Text',
  'TextInput',
  'TouchableWithoutFeedback',
  'View',
] as const;

if (expect.getState().testPath?.endsWith('.test.tsx')) {
  // Reading an export requires its module.
  for (const name of COMPONENTS) Reflect.get(ReactNative, name);
}
