/**
 * A card with a heading, a short text and one raised button: what a page says in place of what
 * it cannot show (the failure page, a screen that did not arrive).
 */
import { View } from 'react-native';

import { themedStyles, useLook } from '../theme/look';
import { AppButton } from './app_button';
import { AppText } from './app_text';

type Props = {
  title: string;
  body: string;
  actionLabel: string;
  onAction: () => void;
  actionTestID: string;
  testID?: string;
};

export function MessageCard({ title, body, actionLabel, onAction, actionTestID, testID }: Props) {
  const styles = useStyles();
  const { raisedButton } = useLook();
  return (
    <View style={styles.card} testID={testID}>
      <AppText variant="headlineSmall" role="heading" aria-level={1} style={styles.centred}>
        {title}
      </AppText>
      <AppText variant="bodyMedium" style={[styles.centred, styles.body]}>
        {body}
      </AppText>
      <AppButton mode="contained" {...raisedButton} onPress={onAction} testID={actionTestID}>
        {actionLabel}
      </AppButton>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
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
