/**
 * jest runs the native preset; browser behaviour is covered by the Playwright tests in e2e/.
 *
 * What a cold cache costs (the first case of each screen suite used to wait seconds for it):
 * - transformIgnorePatterns (a file is left as it is when any pattern matches): the first
 *   pattern is jest-expo's, extended with ESM packages (react-native-paper-dates nests an ESM
 *   `color`). The next ones name builds that are CommonJS already (every file compiles as a
 *   CommonJS script): Paper, the wheel picker and its hooks, react-native-screens,
 *   safe-area-context, React Native's prebuilt renderers and Expo's streams polyfill. Babel had
 *   nothing to do in them; their images still go through the asset transform.
 * - transform: React Native's Flow sources and the ESM-only builds get a lean Babel setup of
 *   their own instead of Expo's full preset.
 * - jest.preload.ts: suites that render load React Native's lazily required components before
 *   their first case.
 */
/**
 * React Native's own Flow sources take only what makes them run under Node: Flow stripped, JSX and
 * modules to CommonJS. Expo's full preset costs about twice as long per file, and a cold first
 * render requires some 250 of these files, lazily.
 */
/** A Babel plugin as Expo's preset has it: the same copy, wherever npm has put it. */
const fromExpoPreset = (name) =>
  require.resolve(name, {
    paths: [require('node:path').dirname(require.resolve('babel-preset-expo'))],
  });

const flowSources = {
  babelrc: false,
  configFile: false,
  plugins: [
    // Expo's preset parses Flow with Flow's own parser (flow-parser/babel-plugin).
    [fromExpoPreset('flow-parser/babel-plugin'), { parseLangTypes: 'flow' }],
    fromExpoPreset('@babel/plugin-transform-flow-strip-types'),
    fromExpoPreset('babel-plugin-transform-flow-enums'),
    [fromExpoPreset('@babel/plugin-transform-react-jsx'), { runtime: 'automatic' }],
    [
      fromExpoPreset('@babel/plugin-transform-modules-commonjs'),
      { strict: false, strictMode: false, allowTopLevelThis: true },
    ],
  ],
};

/** Builds that are plain JavaScript modules only need import and export made CommonJS. */
const esmBuilds = {
  babelrc: false,
  configFile: false,
  plugins: [
    fromExpoPreset('@babel/plugin-transform-export-namespace-from'),
    fromExpoPreset('@babel/plugin-transform-modules-commonjs'),
  ],
};

module.exports = {
  preset: 'jest-expo',
  // Under CI the cache lives in the clone (.ci/run empties it first), so CI sees what a new machine
  // sees; elsewhere jest keeps its cache in the machine's temp folder. JEST_CACHE names another.
  ...(process.env.JEST_CACHE || process.env.CI
    ? { cacheDirectory: process.env.JEST_CACHE || '<rootDir>/.jest-cache' }
    : {}),
  transform: {
    '/node_modules/(react-native/(index|Libraries/.*|src/.*)|@react-native/virtualized-lists/.*)\\.js$':
      ['babel-jest', flowSources],
    '/node_modules/(@material/material-color-utilities/|@react-navigation/[^/]+/lib/module/|react-native-paper-dates/(lib/module/|node_modules/color(-string|-convert|-name)?/)).*\\.js$':
      ['babel-jest', esmBuilds],
  },
  // The date dialog's library as the app's builds resolve it (metro.config.js): its ES module
  // build, the one that patches/ changes.
  moduleNameMapper: {
    '^react-native-paper-dates$':
      '<rootDir>/node_modules/react-native-paper-dates/lib/module/index.js',
  },
  // A case may wait several times for what is drawn, each up to the testing library's one limit
  // (jest.preload.ts); on a busy machine that is what takes long, not the case's own work.
  testTimeout: 120_000,
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.preload.ts'],
  testMatch: ['**/?(*.)test.ts?(x)'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist-',
    '/\\.jest-cache/',
    '<rootDir>/\\.node/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/\\.jest-cache/', '<rootDir>/\\.node/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@material|@quidone|@rozhkov|color|color-string|color-convert|color-name))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
    '/node_modules/react-native-paper/lib/commonjs/.*\\.js$',
    '/node_modules/@quidone/react-native-wheel-picker/dest/commonjs/.*\\.js$',
    '/node_modules/@rozhkov/react-useful-hooks/dist/commonjs/.*\\.js$',
    '/node_modules/react-native-screens/lib/commonjs/.*\\.js$',
    '/node_modules/react-native-safe-area-context/lib/commonjs/.*\\.js$',
    '/node_modules/react-native/Libraries/Renderer/implementations/.*\\.js$',
    '/node_modules/expo/virtual/streams\\.js$',
  ],
};
