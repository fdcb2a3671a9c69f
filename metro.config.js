// Expo's Metro configuration, with two changes: Paper's default icon component (used for its own
// icons, such as the top bar's back arrow) is the app's icon set, so that the glyph map of every
// Material Design icon is not bundled (see app/platform/icons); and in the browser build Paper's
// index is the app's own list of the Paper parts it uses. Both rely on Paper's own files as
// app/library_paths.ts lists them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appIcons = path.join(__dirname, 'app', 'platform', 'icons', 'index');
const fromPaper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
// Paper tries these in turn (Expo maps the last onto @expo/vector-icons).
const paperIconModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

// In the browser build Paper's index is the app's list of the parts it uses (app/start/paper_parts.web.js),
// so that the start does not run every Paper component and its style sheets.
const paperParts = path.join(__dirname, 'app', 'start', 'paper_parts.web.js');

// The date dialog's library has three builds (its TypeScript sources for the phone, an ES module
// build for the browser, CommonJS for Node); every build of the app takes the ES module one, the
// one that patches/ changes (jest.config.js maps it the same way).
const paperDates = path.join(
  __dirname,
  'node_modules',
  'react-native-paper-dates',
  'lib',
  'module',
  'index.js',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconModules.has(moduleName) && fromPaper.test(context.originModulePath)) {
    return context.resolveRequest(context, appIcons, platform);
  }
  if (moduleName === 'react-native-paper' && platform === 'web') {
    return context.resolveRequest(context, paperParts, platform);
  }
  if (moduleName === 'react-native-paper-dates') {
    return context.resolveRequest(context, paperDates, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
