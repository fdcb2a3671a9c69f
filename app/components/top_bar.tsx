/** The shared top bar of both screens: blue-grey, with the fixed white title "Zielspurt". */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { texts } from '../texts';
import { colors, topBarTitleStyle } from '../theme';

type Props = {
  /** Shown as a back arrow at the leading edge when given. */
  onBack?: () => void;
  /** Buttons at the trailing edge. */
  actions?: ReactNode;
  /** Caps the text scale of the title (the input screen lays out at most at 1.2). */
  maxFontSizeMultiplier?: number;
};

export function TopBar({ onBack, actions, maxFontSizeMultiplier }: Props) {
  return (
    <Appbar.Header style={styles.bar} mode="small" elevated={false}>
      {onBack ? (
        <Appbar.BackAction
          onPress={onBack}
          color={colors.onTopBar}
          accessibilityLabel={texts.frame.back}
          testID="top-bar-back"
        />
      ) : null}
      <Appbar.Content
        title={texts.frame.appTitle}
        color={colors.onTopBar}
        titleStyle={styles.title}
        titleMaxFontSizeMultiplier={maxFontSizeMultiplier}
        testID="top-bar-title"
      />
      {actions}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.topBar },
  title: { ...topBarTitleStyle },
});
