/**
 * Seven round toggles, Monday to Sunday, each a checkbox named by its weekday. The last chosen
 * day cannot be taken away: its toggle is disabled and says why.
 */
import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { texts } from '../texts';
import { themedStyles } from '../theme/look';
import { AppText } from './app_text';
import { toggleKeyProps } from './toggle_keys';

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

type Props = {
  /** The chosen weekdays, 1 = Monday to 7 = Sunday. */
  chosen: readonly number[];
  onToggle: (weekday: number) => void;
  /** Each toggle's test id is this with "-" and its weekday number. */
  testID: string;
};

export function WeekdayToggles({ chosen, onToggle, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.weekdays} accessibilityRole="none">
      {WEEKDAYS.map((weekday) => {
        const on = chosen.includes(weekday);
        const last = on && chosen.length === 1;
        return (
          <TouchableRipple
            key={weekday}
            testID={`${testID}-${weekday}`}
            accessibilityRole="checkbox"
            accessibilityLabel={texts.workYear.weekdayName[weekday - 1]}
            accessibilityHint={last ? texts.workYear.workdaysHint : undefined}
            aria-checked={on}
            aria-disabled={last}
            disabled={last}
            onPress={() => onToggle(weekday)}
            {...toggleKeyProps(() => onToggle(weekday), last)}
            style={[styles.day, on ? styles.dayOn : styles.dayOff]}
            borderless
          >
            <AppText variant="bodyLarge" style={on ? styles.textOn : styles.textOff}>
              {texts.workYear.weekdayShort[weekday - 1]}
            </AppText>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const DAY_SIZE = 38;

const useStyles = themedStyles((colors, paper) => ({
  weekdays: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayOn: { backgroundColor: colors.raisedButton },
  dayOff: { borderWidth: 1, borderColor: paper.colors.outline },
  textOn: { color: colors.onRaisedButton },
  textOff: { color: colors.figure },
}));
