/* eslint-disable @typescript-eslint/no-require-imports -- a module is run by requiring it */
/**
 * How the browser's start runs the app's scripts (see index.ts). The page waits for nothing, so
 * even the root is registered only after the toolkit's scripts have run. Before that the
 * libraries run piece by piece, each in a task of its own: with the CPU slowed four times (a
 * phone's), none of these pieces takes much more than 50 ms, where all of them together took
 * close to 400 ms. Paper comes part by part (the parts of app/paper_parts.web.js, which each
 * bring their own style sheets), the heaviest first.
 */
export const registerRootAtOnce = false;

export const libraryPieces: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => require('expo'),
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('react-native-paper/lib/module/components/MaterialCommunityIcon'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-paper/lib/module/components/Typography/Text'),
  () => require('react-native-paper/lib/module/components/Button/Button'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
];
