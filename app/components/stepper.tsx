/**
 * A whole number between a minimum and a maximum, with a round − and + button beside it. The
 * number is one control for assistive technology with its value, minimum and maximum: on the
 * phone an adjustable one (the screen reader's increment and decrement), in the browser a
 * spin button and a tab stop that the arrow keys (and Page Up/Down, Home, End) change. Every
 * change, by button, action or key, is asked for through `onStep`, as a tap on − or + is.
 */
import { Platform, View, type AccessibilityActionEvent, type ViewProps } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { webOnly, type WebKeyEvent } from '../platform/web_props';
import { themedStyles } from '../theme/look';
import { AppText } from './app_text';
import { valueForKey } from './number_wheel';

type Props = {
  /** The control's name for assistive technology. */
  label: string;
  value: number;
  min: number;
  max: number;
  /** Asked for the value `by` away from `value` (1 or -1 from the buttons); only within min and max. */
  onStep: (by: number) => void;
  /** Names of the − and + buttons. */
  lessLabel: string;
  moreLabel: string;
  /** The value's test id; the buttons get it with "-less" and "-more". */
  testID: string;
};

export function Stepper({ label, value, min, max, onStep, lessLabel, moreLabel, testID }: Props) {
  const styles = useStyles();
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment' && value < max) onStep(1);
    if (event.nativeEvent.actionName === 'decrement' && value > min) onStep(-1);
  };
  const onKeyDown = (event: WebKeyEvent) => {
    const next = valueForKey(event.key, value, min, max);
    if (next === null) return;
    // The keys are the control's, not the page's: it does not scroll.
    event.preventDefault();
    if (next !== value) onStep(next - value);
  };
  const valueProps =
    Platform.OS === 'web'
      ? {
          role: 'spinbutton' as const,
          'aria-valuemin': min,
          'aria-valuemax': max,
          'aria-valuenow': value,
          ...webOnly<ViewProps>({ tabIndex: 0, onKeyDown }),
        }
      : {
          accessibilityRole: 'adjustable' as const,
          accessibilityValue: { min, max, now: value },
          accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
          onAccessibilityAction: onAction,
        };
  return (
    <View style={styles.stepper}>
      <StepButton
        sign="minus"
        label={lessLabel}
        disabled={value <= min}
        onPress={() => onStep(-1)}
        testID={`${testID}-less`}
      />
      <View accessible accessibilityLabel={label} style={styles.value} {...valueProps}>
        <AppText variant="headlineSmall" style={styles.valueText} testID={testID}>
          {String(value)}
        </AppText>
      </View>
      <StepButton
        sign="plus"
        label={moreLabel}
        disabled={value >= max}
        onPress={() => onStep(1)}
        testID={`${testID}-more`}
      />
    </View>
  );
}

/** A round − or + button, drawn with bars so that no font has to carry the sign. */
function StepButton({
  sign,
  label,
  disabled,
  onPress,
  testID,
}: {
  sign: 'minus' | 'plus';
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.step, disabled && styles.stepDisabled]}
      borderless
    >
      <View style={styles.sign}>
        <View style={styles.bar} />
        {sign === 'plus' ? <View style={[styles.bar, styles.upright]} /> : null}
      </View>
    </TouchableRipple>
  );
}

const STEP_SIZE = 40;

const useStyles = themedStyles((colors, paper) => ({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    borderWidth: 1,
    borderColor: paper.colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.38 },
  sign: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    width: 16,
    height: 2,
    borderRadius: 1,
    backgroundColor: colors.figure,
  },
  upright: { transform: [{ rotate: '90deg' }] },
  // Room for "60" in the figure's role; narrow enough that the whole stepper fits at 206 px.
  value: { minWidth: 56, alignItems: 'center' },
  valueText: { color: paper.colors.secondary },
}));
