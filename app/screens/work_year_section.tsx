/**
 * The section "Mein Arbeitsjahr" of the input screen: Bundesland, leave days per year, the
 * working days of the week and the optional start of working life. Closed at first; a tap on its
 * header opens it (not saved). Every change goes to the screen's `onChange`, which saves it like
 * the other inputs; the section shows what the screen hands back.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Button, Dialog, Portal, Text, TouchableRipple } from 'react-native-paper';

import { STATE_CODES, STATE_NAMES } from '../logic/public_holidays';
import {
  careerStartRange,
  LEAVE_RANGE,
  type SavedInputs,
  type WorkYearInputs,
} from '../logic/saved_inputs';
import { workdaysLabel } from '../logic/work_year';
import { useServices } from '../services';
import { texts } from '../texts';
import { MAX_TEXT_SCALE } from '../theme';
import { themedStyles, useColors } from '../theme/look';

type WorkYearName = keyof WorkYearInputs;

type Props = {
  values: WorkYearInputs;
  onChange: <K extends WorkYearName>(name: K, value: SavedInputs[K]) => Promise<void>;
};

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/** A choice of a list dialog; the key '' stands for null. */
type Choice = { key: string; label: string };

type OpenDialog = 'state' | 'careerStart' | null;

const stateName = (state: WorkYearInputs['state']) =>
  state === null ? texts.workYear.noState : STATE_NAMES[state];

const careerStartName = (year: number | null) =>
  year === null ? texts.workYear.noCareerStart : String(year);

export function WorkYearSection({ values, onChange }: Props) {
  const { clock } = useServices();
  const [open, setOpen] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const [careerYears, setCareerYears] = useState<number[]>([]);
  const styles = useStyles();

  // The values the next change builds on: the ones asked for last while changes are on their
  // way, so that two quick taps on "+" or on two weekdays both count.
  const latest = useRef(values);
  const pending = useRef(0);
  useEffect(() => {
    if (pending.current === 0) latest.current = values;
  }, [values]);

  const change = async <K extends WorkYearName>(name: K, value: SavedInputs[K]) => {
    latest.current = { ...latest.current, [name]: value };
    pending.current++;
    try {
      await onChange(name, value);
    } finally {
      pending.current--;
    }
  };

  const stepLeave = (by: number) => {
    const next = latest.current.leaveDays + by;
    if (next < LEAVE_RANGE.min || next > LEAVE_RANGE.max) return;
    void change('leaveDays', next);
  };

  const toggleWeekday = (weekday: number) => {
    const chosen = latest.current.workdays;
    if (chosen.includes(weekday)) {
      // The last working day stays.
      if (chosen.length === 1) return;
      void change(
        'workdays',
        chosen.filter((day) => day !== weekday),
      );
    } else {
      void change(
        'workdays',
        [...chosen, weekday].sort((a, b) => a - b),
      );
    }
  };

  const openCareerStart = () => {
    const { min, max } = careerStartRange(clock.now());
    const years: number[] = [];
    for (let year = max; year >= min; year--) years.push(year);
    setCareerYears(years);
    setDialog('careerStart');
  };

  const onLeaveAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') stepLeave(1);
    if (event.nativeEvent.actionName === 'decrement') stepLeave(-1);
  };

  const { state, leaveDays, workdays, careerStart } = values;
  const summary = texts.workYear.summaryOf(
    state === null ? null : STATE_NAMES[state],
    leaveDays,
    workdaysLabel(workdays),
  );

  return (
    <View style={styles.section} testID="work-year-section">
      <TouchableRipple
        testID="work-year-header"
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        <View style={styles.headerRow}>
          <View style={styles.headerTexts}>
            <Text variant="bodyLarge" style={styles.title} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
              {texts.workYear.title}
            </Text>
            <Text
              variant="bodyMedium"
              style={styles.summary}
              maxFontSizeMultiplier={MAX_TEXT_SCALE}
            >
              {open ? texts.workYear.summary : summary}
            </Text>
          </View>
          <View style={[styles.chevron, open ? styles.chevronUp : styles.chevronDown]} />
        </View>
      </TouchableRipple>

      {open ? (
        <View style={styles.body} testID="work-year-body">
          <Setting label={texts.workYear.state}>
            <FieldButton
              testID="work-year-state"
              label={texts.workYear.state}
              value={stateName(state)}
              onPress={() => setDialog('state')}
            />
          </Setting>

          <Setting label={texts.workYear.leave}>
            <View style={styles.stepper}>
              <StepButton
                sign="minus"
                label={texts.workYear.leaveLess}
                disabled={leaveDays <= LEAVE_RANGE.min}
                onPress={() => stepLeave(-1)}
                testID="work-year-leave-less"
              />
              <View
                accessible
                accessibilityRole="adjustable"
                accessibilityLabel={texts.workYear.leave}
                accessibilityValue={{ min: LEAVE_RANGE.min, max: LEAVE_RANGE.max, now: leaveDays }}
                accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
                onAccessibilityAction={onLeaveAction}
                style={styles.leaveValue}
              >
                <Text
                  variant="headlineSmall"
                  style={styles.leaveText}
                  testID="work-year-leave"
                  maxFontSizeMultiplier={MAX_TEXT_SCALE}
                >
                  {String(leaveDays)}
                </Text>
              </View>
              <StepButton
                sign="plus"
                label={texts.workYear.leaveMore}
                disabled={leaveDays >= LEAVE_RANGE.max}
                onPress={() => stepLeave(1)}
                testID="work-year-leave-more"
              />
            </View>
          </Setting>

          <Setting label={texts.workYear.workdays}>
            <View style={styles.weekdays} accessibilityRole="none">
              {WEEKDAYS.map((weekday) => {
                const chosen = workdays.includes(weekday);
                const last = chosen && workdays.length === 1;
                return (
                  <TouchableRipple
                    key={weekday}
                    testID={`work-year-day-${weekday}`}
                    accessibilityRole="checkbox"
                    accessibilityLabel={texts.workYear.weekdayName[weekday - 1]}
                    accessibilityHint={last ? texts.workYear.workdaysHint : undefined}
                    aria-checked={chosen}
                    aria-disabled={last}
                    disabled={last}
                    onPress={() => toggleWeekday(weekday)}
                    style={[styles.day, chosen ? styles.dayOn : styles.dayOff]}
                    borderless
                  >
                    <Text
                      variant="bodyLarge"
                      style={chosen ? styles.dayTextOn : styles.dayTextOff}
                      maxFontSizeMultiplier={MAX_TEXT_SCALE}
                    >
                      {texts.workYear.weekdayShort[weekday - 1]}
                    </Text>
                  </TouchableRipple>
                );
              })}
            </View>
          </Setting>

          <Setting label={texts.workYear.careerStart}>
            <FieldButton
              testID="work-year-career-start"
              label={texts.workYear.careerStart}
              value={careerStartName(careerStart)}
              onPress={openCareerStart}
            />
          </Setting>
        </View>
      ) : null}

      {/* A list dialog is there only while it is open: none of them costs the first screen. */}
      {dialog === 'state' ? (
        <ChoiceDialog
          visible={dialog === 'state'}
          title={texts.workYear.state}
          choices={[
            { key: '', label: texts.workYear.noState },
            ...STATE_CODES.map((code) => ({ key: code, label: STATE_NAMES[code] })),
          ]}
          selected={state ?? ''}
          onDismiss={() => setDialog(null)}
          onChoose={(key) => {
            setDialog(null);
            const code = STATE_CODES.find((each) => each === key) ?? null;
            if (code !== state) void change('state', code);
          }}
          testID="work-year-state-dialog"
        />
      ) : null}
      {dialog === 'careerStart' ? (
        <ChoiceDialog
          visible={dialog === 'careerStart'}
          title={texts.workYear.careerStartQuestion}
          choices={[
            { key: '', label: texts.workYear.noCareerStart },
            ...careerYears.map((year) => ({ key: String(year), label: String(year) })),
          ]}
          selected={careerStart === null ? '' : String(careerStart)}
          onDismiss={() => setDialog(null)}
          onChoose={(key) => {
            setDialog(null);
            const year = key === '' ? null : Number(key);
            if (year !== careerStart) void change('careerStart', year);
          }}
          testID="work-year-career-start-dialog"
        />
      ) : null}
    </View>
  );
}

/** A setting's label over its control. */
function Setting({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.setting}>
      <Text variant="bodyMedium" style={styles.settingLabel} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** A field-like button that shows its value and opens a list to choose from. */
function FieldButton({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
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
      <View style={styles.fieldRow}>
        <Text
          variant="bodyLarge"
          style={styles.fieldText}
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
        >
          {value}
        </Text>
        <View style={styles.fieldArrow} />
      </View>
    </TouchableRipple>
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

/** One choice of a list dialog: a radio circle and its label. */
function ChoiceRow({
  label,
  checked,
  onPress,
  onLayout,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const styles = useStyles();
  return (
    <TouchableRipple
      onLayout={onLayout}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={styles.choiceRow}>
        <View style={[styles.radio, checked && styles.radioOn]}>
          {checked ? <View style={styles.radioDot} /> : null}
        </View>
        <Text variant="bodyLarge" style={styles.choiceLabel} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** A dialog with a scrolling list of choices, one of them selected. */
function ChoiceDialog({
  visible,
  title,
  choices,
  selected,
  onDismiss,
  onChoose,
  testID,
}: {
  visible: boolean;
  title: string;
  choices: readonly Choice[];
  selected: string;
  onDismiss: () => void;
  onChoose: (key: string) => void;
  testID: string;
}) {
  const list = useRef<ScrollView>(null);
  const styles = useStyles();
  const colors = useColors();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        <Dialog.Title maxFontSizeMultiplier={MAX_TEXT_SCALE}>{title}</Dialog.Title>
        <Dialog.ScrollArea style={styles.dialogArea}>
          <ScrollView ref={list}>
            {choices.map((choice) => (
              <ChoiceRow
                key={choice.key}
                label={choice.label}
                checked={choice.key === selected}
                onPress={() => onChoose(choice.key)}
                // The list opens with the chosen row in sight, a row of the list above it.
                onLayout={
                  choice.key === selected
                    ? (event) => {
                        const { y, height } = event.nativeEvent.layout;
                        list.current?.scrollTo({ y: Math.max(0, y - height), animated: false });
                      }
                    : undefined
                }
              />
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button
            onPress={onDismiss}
            textColor={colors.raisedButton}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
          >
            {texts.workYear.cancel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const DAY_SIZE = 38;
const STEP_SIZE = 40;

const useStyles = themedStyles((colors, paper) => ({
  section: {
    marginTop: 40,
    backgroundColor: colors.box,
    borderRadius: 8,
    overflow: 'hidden',
  },
  header: { paddingVertical: 14, paddingHorizontal: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
  title: { color: colors.figure },
  summary: { color: colors.detail, marginTop: 2 },
  chevron: {
    width: 10,
    height: 10,
    marginLeft: 12,
    marginRight: 4,
    borderColor: colors.label,
    borderRightWidth: 2,
    borderBottomWidth: 2,
  },
  chevronDown: { transform: [{ rotate: '45deg' }], marginTop: -4 },
  chevronUp: { transform: [{ rotate: '-135deg' }], marginTop: 4 },
  body: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: paper.colors.outlineVariant,
  },
  setting: { marginTop: 16 },
  settingLabel: { color: colors.detail, marginBottom: 8 },
  field: {
    borderWidth: 1,
    borderColor: paper.colors.outline,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  fieldText: { flex: 1, color: colors.figure },
  fieldArrow: {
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
  leaveValue: { minWidth: 64, alignItems: 'center' },
  leaveText: { color: paper.colors.secondary },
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
  dayTextOn: { color: colors.onRaisedButton },
  dayTextOff: { color: colors.figure },
  dialog: { maxHeight: '80%', backgroundColor: colors.box },
  dialogArea: { paddingHorizontal: 0 },
  choice: { paddingVertical: 12, paddingHorizontal: 24 },
  choiceRow: { flexDirection: 'row', alignItems: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: paper.colors.onSurfaceVariant,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  radioOn: { borderColor: colors.raisedButton },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.raisedButton },
  choiceLabel: { flex: 1, color: colors.figure },
}));
