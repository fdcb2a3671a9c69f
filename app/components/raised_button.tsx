/**
 * The kit's large raised button: a label that may wrap (on a narrow screen or with large text)
 * in the raised buttons' green, on a card of elevation 2 with a ripple. Paper's own button draws
 * its label on one line, so the input screen's main action takes this one.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { themedStyles, useLook } from '../theme/look';
import { AppText } from './app_text';

type Props = {
  label: string;
  onPress: () => void;
  testID: string;
  /** Where the button stands (its margins and alignment). */
  style?: StyleProp<ViewStyle>;
};

export function RaisedButton({ label, onPress, testID, style }: Props) {
  const styles = useStyles();
  const { raisedButton } = useLook();
  return (
    <Surface elevation={2} style={[styles.button, style]}>
      <TouchableRipple
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        rippleColor={raisedButton.rippleColor}
        style={styles.ripple}
        borderless
      >
        <AppText variant="labelLarge" style={[raisedButton.labelStyle, styles.label]}>
          {label}
        </AppText>
      </TouchableRipple>
    </Surface>
  );
}

const useStyles = themedStyles((colors) => ({
  button: { borderRadius: 16, backgroundColor: colors.raisedButton },
  ripple: { borderRadius: 16, paddingVertical: 14, paddingHorizontal: 36 },
  label: { textAlign: 'center', lineHeight: 28 },
}));
