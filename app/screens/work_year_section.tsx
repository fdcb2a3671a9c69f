/**
 * The section "Mein Arbeitsjahr" of the input screen: Bundesland, leave days per year, the
 * working days of the week and the optional start of working life. Closed at first; a tap on its
 * header opens it (not saved). Every change goes to the screen's `onChange`, which saves it like
 * the other inputs; the section shows what the screen hands back.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppText } from '../components/app_text';
import { FieldButton } from '../components/field_button';
import { ListDialog } from '../components/list_dialog';
import { Stepper } from '../components/stepper';
import { WeekdayToggles } from '../components/weekday_toggles';
import { STATE_CODES } from '../logic/public_holidays';
import {
  careerStartRange,
  LEAVE_RANGE,
  type SavedInputs,
  type WorkYearInputs,
} from '../logic/saved_inputs';
import { useServices } from '../services';
import { texts, workdaysLabel } from '../texts';
import { themedStyles } from '../theme/look';

type WorkYearName = keyof WorkYearInputs;

type Props = {
  values: WorkYearInputs;
  onChange: <K extends WorkYearName>(name: K, value: SavedInputs[K]) => Promise<void>;
};

/** In the list dialogs the key '' stands for null. */
type OpenDialog = 'state' | 'careerStart' | null;

const stateName = (state: WorkYearInputs['state']) =>
  state === null ? texts.workYear.noState : texts.states[state];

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

  const { state, leaveDays, workdays, careerStart } = values;
  const summary = texts.workYear.summaryOf(
    state === null ? null : texts.states[state],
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
            <AppText variant="bodyLarge" style={styles.title}>
              {texts.workYear.title}
            </AppText>
            <AppText variant="bodyMedium" style={styles.summary}>
              {open ? texts.workYear.summary : summary}
            </AppText>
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
            <Stepper
              label={texts.workYear.leave}
              value={leaveDays}
              min={LEAVE_RANGE.min}
              max={LEAVE_RANGE.max}
              onStep={stepLeave}
              lessLabel={texts.workYear.leaveLess}
              moreLabel={texts.workYear.leaveMore}
              testID="work-year-leave"
            />
          </Setting>

          <Setting label={texts.workYear.workdays}>
            <WeekdayToggles chosen={workdays} onToggle={toggleWeekday} testID="work-year-day" />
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
        <ListDialog
          title={texts.workYear.state}
          choices={[
            { key: '', label: texts.workYear.noState },
            ...STATE_CODES.map((code) => ({ key: code, label: texts.states[code] })),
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
        <ListDialog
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
      <AppText variant="bodyMedium" style={styles.settingLabel}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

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
}));
