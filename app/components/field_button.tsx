/** A field-like button that shows its value and opens a list to choose from. */
import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { themedStyles } from '../theme/look';
import { AppText } from './app_text';

type Props = {
  /** The setting's name; assistive technology reads "name: value". */
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
};

export function FieldButton({ label, value, onPress, testID }: Props) {
  const styles = useStyles();
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      style={styles.field}
      borderless
    >
      <View style={styles.row}>
        <AppText variant="bodyLarge" style={styles.text} numberOfLines={2}>
          {value}
        </AppText>
        <View style={styles.arrow} />
      </View>
    </TouchableRipple>
  );
}

const useStyles = themedStyles((colors, paper) => ({
  field: {
    borderWidth: 1,
    borderColor: paper.colors.outline,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: colors.figure },
  arrow: {
    marginLeft: 8,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.label,
  },
}));
