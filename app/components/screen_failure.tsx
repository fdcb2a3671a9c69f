/**
 * The frame's safety net: a screen that throws while it draws is replaced by a short message in
 * the app's look, with a way back to the input screen, instead of a blank page. The error goes
 * to the developer log.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { devLog, stackTraceOf } from '../dev_log';
import { texts } from '../texts';
import { MAX_TEXT_SCALE } from '../theme';
import { themedStyles, useLook } from '../theme/look';

type Props = {
  children: ReactNode;
  /** Called when the user asks to go back to the input screen; the screens are then drawn again. */
  onBackToStart: () => void;
};

type State = { failed: boolean };

export class ScreenFailureBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    devLog('A screen failed to draw.', error, info.componentStack ?? stackTraceOf(error));
  }

  private readonly backToStart = () => {
    this.props.onBackToStart();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailurePage onBackToStart={this.backToStart} />;
  }
}

function FailurePage({ onBackToStart }: { onBackToStart: () => void }) {
  const styles = useStyles();
  const { raisedButton } = useLook();
  return (
    <View style={styles.page} testID="screen-failure">
      <View style={styles.card}>
        <Text
          variant="headlineSmall"
          role="heading"
          style={styles.centred}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
        >
          {texts.failure.title}
        </Text>
        <Text
          variant="bodyMedium"
          style={[styles.centred, styles.body]}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
        >
          {texts.failure.body}
        </Text>
        <Button
          mode="contained"
          {...raisedButton}
          onPress={onBackToStart}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
          testID="back-to-start"
        >
          {texts.failure.backToStart}
        </Button>
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.page },
  card: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    padding: 24,
    borderRadius: 16,
    backgroundColor: colors.box,
  },
  centred: { textAlign: 'center' },
  body: { marginTop: 12, marginBottom: 24 },
}));
