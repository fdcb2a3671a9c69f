/**
 * The share text for copying by hand, for a browser that can neither share it nor put it on the
 * clipboard: the subject as the title, the text in a read-only field that selects all of itself
 * when it gets focus, and a button that closes the dialog. The focus starts in the field, so the
 * text is selected at once (see app_dialog.tsx for the keys).
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { Dialog, TextInput, type TextInputProps } from 'react-native-paper';

import { webOnly } from '../platform/web_props';

import type { ShareMessage } from '../wording';
import { texts } from '../texts';
import { themedStyles } from '../theme/look';
import { AppButton } from './app_button';
import { AppDialog } from './app_dialog';
import { AppText } from './app_text';

type Props = {
  /** The text and subject to show; the dialog is closed while there is none. */
  message: ShareMessage | null;
  /** The close button, a tap beside the dialog and the phone's back button. */
  onDismiss: () => void;
};

/**
 * The field has the focus from the start (the dialog's first control), so in the browser a
 * click selects the whole text again, as the first focus did: once the click's own caret is set.
 */
const selectAllOnClick = webOnly<TextInputProps>({
  onClick: (event) => {
    const field = event.currentTarget;
    setTimeout(() => field.select(), 0);
  },
});

export function ShareTextDialog({ message, onDismiss }: Props) {
  if (!message) return null;
  return <OpenDialog message={message} onDismiss={onDismiss} />;
}

function OpenDialog({ message, onDismiss }: Props & { message: ShareMessage }) {
  // The field grows to its whole text, so the text is read and selected in one piece; the
  // dialog's own scroll area takes over on a small screen.
  const [fieldHeight, setFieldHeight] = useState<number | null>(null);
  const styles = useStyles();
  return (
    <AppDialog
      title={message.subject}
      onDismiss={onDismiss}
      style={styles.dialog}
      testID="share-text-dialog"
      actions={
        <AppButton onPress={onDismiss} testID="share-text-close">
          {texts.result.handCopyClose}
        </AppButton>
      }
    >
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView contentContainerStyle={styles.scrollContent}>
          <AppText variant="bodyMedium" style={styles.hint}>
            {texts.result.handCopyHint}
          </AppText>
          <TextInput
            mode="outlined"
            value={message.text}
            multiline
            readOnly
            selectTextOnFocus
            {...selectAllOnClick}
            accessibilityLabel={texts.result.handCopyField}
            onContentSizeChange={(event) => setFieldHeight(event.nativeEvent.contentSize.height)}
            style={[styles.field, fieldHeight !== null && { height: fieldHeight }]}
            testID="share-text-field"
          />
        </ScrollView>
      </Dialog.ScrollArea>
    </AppDialog>
  );
}

const useStyles = themedStyles((colors) => ({
  dialog: { maxWidth: 560, width: '90%', alignSelf: 'center', maxHeight: '90%' },
  scrollArea: { paddingHorizontal: 0 },
  scrollContent: { paddingHorizontal: 24, paddingVertical: 8 },
  hint: { marginBottom: 12 },
  field: { backgroundColor: colors.box, minHeight: 160 },
}));
