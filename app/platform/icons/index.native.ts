/**
 * The app's icons on the phone: glyphs of the Material Design Icons font, with a glyph map of
 * only the icons the app draws (the full map of every icon stays out of the bundle).
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { createElement } from 'react';

import { consoleWarn } from '../../dev_log';
import { isIconName, type AppIconProps, type IconName } from './types';

/** Code points in the Material Design Icons font. */
export const ICON_GLYPHS: Record<IconName, number> = {
  'arrow-left': 0xf004d,
  'share-variant': 0xf0497,
  close: 0xf0156,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'pencil-outline': 0xf0cb6,
  'calendar-blank': 0xf00ee,
  calendar: 0xf00ed,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  'check-circle': 0xf05e0,
  'checkbox-blank-circle-outline': 0xf0130,
};

/** The font family name under which @expo/vector-icons loads the font. */
export const ICON_FONT_FAMILY = 'material-community';

const IconSet = createIconSet(
  ICON_GLYPHS,
  ICON_FONT_FAMILY,
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export function AppIcon({
  name,
  color,
  size,
  direction,
  testID,
  maxFontSizeMultiplier,
}: AppIconProps) {
  if (!isIconName(name)) {
    if (__DEV__) consoleWarn(`The app has no icon "${name}"`);
    return null;
  }
  return createElement(IconSet, {
    name,
    color,
    size,
    testID,
    maxFontSizeMultiplier,
    style: {
      transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
      lineHeight: size,
      backgroundColor: 'transparent',
    },
    pointerEvents: 'none',
    selectable: false,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
}

export default AppIcon;
