/**
 * Every place where the app reaches into a library's own files instead of its public entry, with
 * the reason. A library can move such a file in any release without a word, so each is listed
 * here, and app/library_paths.test.ts fails when one of them no longer resolves, when a patched
 * file no longer has the patched text, or when the app uses a deep path that this list lacks.
 *
 * None of these packages has a public entry for the part used (no `exports` of single parts):
 * react-native-paper, react-native-web, @quidone/react-native-wheel-picker, @expo/vector-icons.
 */

export type LibraryPath = {
  /** The module path as the app's files write it. */
  readonly path: string;
  /** The app's files that use it. */
  readonly usedIn: readonly string[];
  readonly reason: string;
};

const PAPER_PART =
  "In the browser, Paper's index would run every Paper component with its style sheets at the " +
  "start; the app's list of the parts it uses (app/start/paper_parts.web.js) takes each from its module.";
const START_PIECE =
  'Run in a task of its own, before the part of the start that needs it, so that no task of the ' +
  "browser's start is long (app/start/pieces.web.ts); the public index would run it in one task " +
  'with everything else.';

const paper = (module: string, usedIn: readonly string[], reason = PAPER_PART): LibraryPath => ({
  path: `react-native-paper/lib/module/${module}`,
  usedIn,
  reason,
});

const PARTS = 'app/start/paper_parts.web.js';
const PIECES = 'app/start/pieces.web.ts';

export const LIBRARY_PATHS: readonly LibraryPath[] = [
  paper('styles/themes/v3/LightTheme', [PARTS]),
  paper('styles/themes/v3/DarkTheme', [PARTS]),
  paper('core/theming', [PARTS, PIECES]),
  paper('core/PaperProvider', [PARTS, PIECES]),
  paper('styles/fonts', [PARTS]),
  paper('components/ActivityIndicator', [PARTS]),
  paper('components/Appbar', [PARTS]),
  paper('components/Button/Button', [PARTS, PIECES]),
  paper('components/Card/Card', [PARTS]),
  paper('components/Dialog/Dialog', [PARTS]),
  paper('components/Divider', [PARTS]),
  paper('components/HelperText/HelperText', [PARTS]),
  paper('components/Icon', [PARTS]),
  paper('components/IconButton/IconButton', [PARTS]),
  paper('components/Portal/Portal', [PARTS]),
  paper('components/ProgressBar', [PARTS]),
  paper('components/Snackbar', [PARTS]),
  paper('components/Surface', [PARTS]),
  paper('components/Typography/Text', [PARTS, PIECES]),
  paper('components/TextInput/TextInput', [PARTS, PIECES]),
  paper('components/TouchableRipple/TouchableRipple', [PARTS]),
  paper('components/MaterialCommunityIcon', [PIECES], START_PIECE),
  {
    path: 'react-native-web/dist/exports/Animated',
    usedIn: [PIECES],
    reason: `${START_PIECE} React Native for Web's index is what \`react-native\` resolves to there.`,
  },
  {
    path: '@quidone/react-native-wheel-picker/dest/module/base',
    usedIn: ['app/components/number_wheel.tsx', 'app/wheel_picker_base.d.ts'],
    reason:
      "The picker without the package's index, which also brings the package's date picker and " +
      'the parts of date-fns that it uses.',
  },
  {
    path: '@quidone/react-native-wheel-picker/dest/module/base/item/PickerItemContainer',
    usedIn: ['app/components/number_wheel.tsx', 'app/wheel_picker_base.d.ts'],
    reason:
      "The picker's own row container, which the wheel's rows are drawn in; the index does not " +
      'export it.',
  },
  {
    path: '@quidone/react-native-wheel-picker/dest/typescript/base',
    usedIn: ['app/wheel_picker_base.d.ts'],
    reason: 'The types of the picker without the index (as above).',
  },
  {
    path: '@quidone/react-native-wheel-picker/dest/typescript/base/item/PickerItemContainer',
    usedIn: ['app/wheel_picker_base.d.ts'],
    reason: 'The types of the row container (as above).',
  },
  {
    path: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf',
    usedIn: ['app/platform/icons/index.native.ts'],
    reason:
      "The icon font itself: the package's MaterialCommunityIcons entry, which names it too, " +
      'brings the glyph map of every icon.',
  },
];

/**
 * Files of libraries that the app resolves to its own, or that patches/ changes: each holds only
 * while the library's file is where it was.
 */
export type LibraryFile = {
  /** A file in node_modules. */
  readonly file: string;
  /** Text that the file has as the app expects it (after the patch, where patched). */
  readonly has: string;
  /** Where the app relies on it. */
  readonly usedIn: string;
  readonly reason: string;
};

export const LIBRARY_FILES: readonly LibraryFile[] = [
  {
    file: 'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
    has: "require('@expo/vector-icons/MaterialCommunityIcons')",
    usedIn: 'metro.config.js',
    reason:
      "Paper's icon component asks for an icon set by these names; Metro resolves them to the " +
      "app's icons (app/platform/icons), since the icon set it would get bundles the glyph map " +
      "of every Material Design icon. (In the browser build Metro also resolves Paper's public " +
      'name to app/start/paper_parts.web.js; app/start/paper_parts.test.ts checks that list.)',
  },
  {
    file: '@react-navigation/elements/lib/module/useFrameSize.js',
    has: 'The observer reports the first size after the first layout',
    usedIn: 'patches/@react-navigation+elements+2.9.47.patch',
    reason:
      "The frame size's listener in the browser measured the new page inside the commit that " +
      'drew it, which made the browser lay out the whole page there; the observer reports the ' +
      'same size right after. @react-navigation/native-stack brings this package.',
  },
  {
    file: 'react-native-paper-dates/lib/module/Date/inputUtils.js',
    has: 'A day that does not exist (02/30, month 13) is refused, not rolled over.',
    usedIn: 'patches/react-native-paper-dates+0.24.0.patch',
    reason:
      "The date dialog's typed date: a day that does not exist or a date not in the format is " +
      'refused rather than rolled over. The patch changes only the ES module build, which ' +
      'metro.config.js and jest.config.js resolve the library to on every platform.',
  },
];
