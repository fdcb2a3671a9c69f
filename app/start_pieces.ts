/* eslint-disable @typescript-eslint/no-require-imports -- a module is run by requiring it */
/**
 * How the phone's start runs the app's scripts (see index.ts). React Native asks for the root
 * as soon as the bundle has run, so it is registered at once; then the heaviest libraries run,
 * each in a task of its own.
 */
export const registerRootAtOnce = true;

export const libraryPieces: readonly (() => void)[] = [
  () => require('react-native-paper'),
  () => require('@react-navigation/native-stack'),
];
