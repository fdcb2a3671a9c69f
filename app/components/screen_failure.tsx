/**
 * The frame's safety net: a screen that throws while it draws is replaced by a short message in
 * the app's look, with a way back to the input screen, instead of a blank page. The error goes
 * to the developer log.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { devLog, stackTraceOf } from '../dev_log';
import { texts } from '../texts';
import { themedStyles } from '../theme/look';
import { CappedTextScale } from './app_text';
import { MessageCard } from './message_card';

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
  return (
    <CappedTextScale>
      <View style={styles.page} role="main" testID="screen-failure">
        <MessageCard
          title={texts.failure.title}
          body={texts.failure.body}
          actionLabel={texts.failure.backToStart}
          onAction={onBackToStart}
          actionTestID="back-to-start"
        />
      </View>
    </CappedTextScale>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.page },
}));
