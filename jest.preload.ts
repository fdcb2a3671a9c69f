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
import * as ReactNative from 'react-native';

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
