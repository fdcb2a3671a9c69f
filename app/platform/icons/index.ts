/**
 * The app's icons in the browser: each an inline SVG of its Material Design Icons path, so that
 * neither the icon font nor its glyph map of every icon has to be loaded.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { consoleWarn } from '../../dev_log';
import { ICON_PATHS } from './paths';
import { isIconName, type AppIconProps } from './types';

export function AppIcon({ name, color = '#000000', size, direction, testID }: AppIconProps) {
  const known = isIconName(name);
  if (!known && __DEV__) consoleWarn(`The app has no icon "${name}"`);
  return createElement(
    View,
    {
      testID,
      pointerEvents: 'none',
      'aria-hidden': true,
      style: {
        width: size,
        height: size,
        transform: direction === 'rtl' ? [{ scaleX: -1 }] : undefined,
      },
    },
    known
      ? createElement(
          'svg',
          { viewBox: '0 0 24 24', width: size, height: size, 'data-icon': name },
          createElement('path', { d: ICON_PATHS[name], fill: color }),
        )
      : null,
  );
}

export default AppIcon;
