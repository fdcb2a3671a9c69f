/**
 * The icon face of every Paper component (the top bar's back and share buttons, the date dialog's
 * buttons). An icon here is only a picture of its button: the button carries the name, so the
 * picture is hidden from assistive technology. Paper's own face marks it as an unnamed image on
 * the web, which screen readers announce as "image" inside every icon button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { ProviderProps } from 'react-native-paper';

type IconFace = NonNullable<NonNullable<ProviderProps['settings']>['icon']>;
type IconProps = Parameters<IconFace>[0];

export function AppIcon({ name, color, size, direction, allowFontScaling, testID }: IconProps) {
  return (
    <MaterialCommunityIcons
      allowFontScaling={allowFontScaling}
      name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={color}
      size={size}
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** Paper's settings with the app's icon face. */
export const paperSettings = { icon: (props: IconProps) => <AppIcon {...props} /> };

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});
