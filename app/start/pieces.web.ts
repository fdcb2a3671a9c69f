/* eslint-disable @typescript-eslint/no-require-imports -- a module is run by requiring it */
/**
 * How the browser's start runs the app's scripts (see start_app.ts). The page waits for nothing, so
 * even the root is registered only after the libraries have run, piece by piece, each in a task
 * of its own. Measured at full speed, none of these pieces took more than 13 ms (about 50 ms on a
 * CPU four times slower, a phone's); in one piece they had taken about 100 ms. Paper comes part
 * by part (the parts of app/start/paper_parts.web.js, each with its own style sheets): its themes and
 * their colour arithmetic, the icon component with the app's icon set, the provider, then the
 * components. The deep paths here are listed, with their reasons, in app/library_paths.ts.
 */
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
