/** The shared top bar of both screens: blue-grey, with the fixed white title "Zielspurt". */
import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { texts } from '../texts';
import { topBarTitleStyle } from '../theme';
import { themedStyles, useColors } from '../theme/look';
import { useTextScaleCap } from './app_text';

type Props = {
  /** Shown as a back arrow at the leading edge when given. */
  onBack?: () => void;
  /** Buttons at the trailing edge. */
  actions?: ReactNode;
};

export function TopBar({ onBack, actions }: Props) {
  const cap = useTextScaleCap();
  const colors = useColors();
  const styles = useStyles();
  // The page's banner landmark on the web (a header element).
  return (
    <View role="banner">
      <Appbar.Header style={styles.bar} mode="small" elevated={false}>
        {onBack ? <BackButton onPress={onBack} /> : null}
        <Appbar.Content
          title={texts.frame.appTitle}
          color={colors.onTopBar}
          titleStyle={styles.title}
          titleMaxFontSizeMultiplier={cap}
          testID="top-bar-title"
        />
        {actions}
      </Appbar.Header>
    </View>
  );
}

/**
 * The back arrow. Paper's back button draws its arrow outside the app's icon face, as an unnamed
 * image on the web; there the same arrow is drawn through the icon face, hidden from assistive
 * technology (the button carries the name). The phone keeps Paper's own back button.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const common = {
    onPress,
    color: colors.onTopBar,
    accessibilityLabel: texts.frame.back,
    testID: 'top-bar-back',
  };
  return Platform.OS === 'web' ? (
    <Appbar.Action icon="arrow-left" isLeading {...common} />
  ) : (
    <Appbar.BackAction {...common} />
  );
}

const useStyles = themedStyles((colors) => ({
  bar: { backgroundColor: colors.topBar },
  title: { ...topBarTitleStyle, color: colors.onTopBar },
}));
