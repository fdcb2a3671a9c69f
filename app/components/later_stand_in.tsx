/**
 * What stands in for a part of the app that is loaded later (see app/start/later.ts) until it has arrived:
 * a screen keeps its top bar with the back arrow, a dialog becomes a short notice. Once every
 * attempt to load the part has failed, both say so and offer to load it again.
 */
import { View } from 'react-native';
import { ActivityIndicator, Button, Dialog } from 'react-native-paper';

import type { StandInProps } from '../start/later';
import { texts } from '../texts';
import { themedStyles, useLook } from '../theme/look';
import { AppDialog } from './app_dialog';
import { AppText } from './app_text';
import { MessageCard } from './message_card';
import { TopBar } from './top_bar';

/** A screen that has not arrived: the top bar with the back arrow, and what is going on. */
export function ScreenStandIn({ failed, retry, onBack }: StandInProps & { onBack: () => void }) {
  const styles = useStyles();
  const { colors } = useLook();
  return (
    <View style={styles.page} testID="later-screen">
      <TopBar onBack={onBack} />
      <View style={styles.body} role="main">
        {failed ? (
          <MessageCard
            title={texts.loadFailure.screenTitle}
            body={texts.loadFailure.body}
            actionLabel={texts.loadFailure.retry}
            onAction={retry}
            actionTestID="later-retry"
            testID="later-failed"
          />
        ) : (
          <ActivityIndicator
            animating
            color={colors.label}
            accessibilityLabel={texts.loadFailure.loading}
            testID="later-loading"
          />
        )}
      </View>
    </View>
  );
}

/**
 * A dialog that has not arrived: nothing while it loads (that is quick), then a notice with a
 * button that loads it again and one that closes the notice.
 */
export function DialogStandIn({
  failed,
  retry,
  onDismiss,
}: StandInProps & { onDismiss: () => void }) {
  const styles = useStyles();
  if (!failed) return null;
  return (
    <AppDialog
      title={texts.loadFailure.dateDialogTitle}
      onDismiss={onDismiss}
      style={styles.dialog}
      testID="later-failed"
      actions={
        <>
          <Button onPress={onDismiss} testID="later-cancel">
            {texts.loadFailure.cancel}
          </Button>
          <Button onPress={retry} testID="later-retry">
            {texts.loadFailure.retry}
          </Button>
        </>
      }
    >
      <Dialog.Content>
        <AppText variant="bodyMedium">{texts.loadFailure.dateDialogBody}</AppText>
      </Dialog.Content>
    </AppDialog>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, justifyContent: 'center', padding: 24 },
  dialog: { maxWidth: 560, width: '90%', alignSelf: 'center' },
}));
