/**
 * A short list of on/off choices, one row each: a square mark and its name, each row a checkbox
 * for assistive technology.
 */
import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { themedStyles } from '../theme/look';
import { AppText } from './app_text';
import { toggleKeyProps } from './toggle_keys';

type Props = {
  options: readonly { readonly key: string; readonly label: string }[];
  /** The keys that are on. */
  on: readonly string[];
  onToggle: (key: string) => void;
  /** Each row's test id is this with "-" and its key. */
  testID: string;
};

export function ToggleList({ options, on, onToggle, testID }: Props) {
  const styles = useStyles();
  return (
    <View accessibilityRole="none">
      {options.map(({ key, label }) => {
        const checked = on.includes(key);
        return (
          <TouchableRipple
            key={key}
            testID={`${testID}-${key}`}
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            aria-checked={checked}
            onPress={() => onToggle(key)}
            {...toggleKeyProps(() => onToggle(key))}
            style={styles.row}
          >
            <View style={styles.inner}>
              <View style={[styles.mark, checked ? styles.markOn : styles.markOff]}>
                {checked ? <View style={styles.tick} /> : null}
              </View>
              <AppText variant="bodyLarge" style={styles.label}>
                {label}
              </AppText>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const MARK_SIZE = 22;

const useStyles = themedStyles((colors, paper) => ({
  row: { paddingVertical: 8, borderRadius: 4 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  markOn: { backgroundColor: colors.raisedButton },
  markOff: { borderWidth: 2, borderColor: paper.colors.outline },
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderColor: colors.onRaisedButton,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  label: { color: colors.figure, flex: 1 },
}));
