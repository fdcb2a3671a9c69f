/**
 * The section "Mein Arbeitsjahr" of the input screen: Bundesland and its local holidays, leave
 * days per year and this year's leave left, the working days of the week, the optional start of
 * working life and the last working day. Closed at first; a tap on its
 * header opens it (not saved). Every change goes to the screen's `onChange`, which saves it like
 * the other inputs; the section shows what the screen hands back.
 */
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppButton } from '../components/app_button';
import { useFocusOnSwap } from '../hooks/use_focus_on_swap';
import { AppText } from '../components/app_text';
import { FieldButton } from '../components/field_button';
import { ListDialog } from '../components/list_dialog';
import { Stepper } from '../components/stepper';
import { ToggleList } from '../components/toggle_list';
import { WeekdayToggles } from '../components/weekday_toggles';
import { instantOfLocalDay, localDayOf } from '../logic/local_time';
import {
  countedLocalHolidays,
  localHolidaysOf,
  STATE_CODES,
  type LocalHolidayId,
} from '../logic/lands';
import { LEAVE_RANGE, type SavedInputs, type WorkYearInputs } from '../logic/saved_inputs';
import { careerStartRange } from '../logic/time_left';
import { ownLastDayRange } from '../logic/work_end';
import { useServices } from '../services';
import { texts } from '../texts';
import { dayWithWeekdayText, workdaysLabel } from '../wording';
import { themedStyles } from '../theme/look';

type WorkYearName = keyof WorkYearInputs;

/** A date to pick: the first and last day offered, the day shown first, what to do with it. */
export type DatePick = { first: Date; last: Date; initial: Date; apply: (day: Date) => void };

type Props = {
  /** The inputs (the birth date and age give the range of the career start and last day). */
  values: SavedInputs;
  onChange: <K extends WorkYearName>(name: K, value: SavedInputs[K]) => Promise<void>;
  /** Opens the screen's date dialog; the picked day comes back as the start of its local day. */
  pickDate: (pick: DatePick) => void;
};

/** In the list dialogs the key '' stands for null. */
type OpenDialog = 'state' | 'careerStart' | 'lastWorkDay' | null;

const OWN_LAST_DAY = 'own';

const stateName = (state: WorkYearInputs['state']) =>
  state === null ? texts.workYear.noState : texts.states[state];

const careerStartName = (year: number | null) =>
  year === null ? texts.workYear.noCareerStart : String(year);

export function WorkYearSection({ values, onChange, pickDate }: Props) {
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
    const from = latest.current.leaveDays;
    const next = Math.min(LEAVE_RANGE.max, Math.max(LEAVE_RANGE.min, from + by));
    if (next === from) return;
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

  const stepLeaveLeft = (by: number) => {
    const current = latest.current.leaveLeft;
    if (current === null) return;
    const next = current.days + by;
    if (next < LEAVE_RANGE.min || next > LEAVE_RANGE.max) return;
    void change('leaveLeft', { year: current.year, days: next });
  };

  const toggleLocalHoliday = (id: LocalHolidayId) => {
    const { state: land, localHolidays: chosen } = latest.current;
    const counted = countedLocalHolidays(land, chosen);
    const next = counted.includes(id)
      ? counted.filter((each) => each !== id)
      : localHolidaysOf(land).filter((each) => each === id || counted.includes(each));
    void change('localHolidays', next);
  };

  /**
   * A new Land, and its own defaults of the local holidays: a choice made in the Land before
   * does not carry over (Bayern chosen again counts Mariä Himmelfahrt).
   */
  const chooseState = async (code: WorkYearInputs['state']) => {
    await change('state', code);
    if (latest.current.localHolidays !== null) await change('localHolidays', null);
  };

  const pickOwnLastDay = () => {
    const today = localDayOf(clock.now());
    const { first, last } = ownLastDayRange(today, values.birthDate, values.years, values.months);
    const own = values.lastWorkDay === null ? last : localDayOf(values.lastWorkDay);
    pickDate({
      first: instantOfLocalDay(first),
      last: instantOfLocalDay(last),
      initial: instantOfLocalDay(Math.min(Math.max(own, first), last)),
      apply: (day) => void change('lastWorkDay', day),
    });
  };

  const openCareerStart = () => {
    const { min, max } = careerStartRange(values.birthDate, clock.now());
    const years: number[] = [];
    for (let year = max; year >= min; year--) years.push(year);
    setCareerYears(years);
    setDialog('careerStart');
  };

  const { state, leaveDays, workdays, careerStart, lastWorkDay, leaveLeft } = values;
  const now = clock.now();
  const thisYear = now.getFullYear();
  const leaveLeftNow = leaveLeft !== null && leaveLeft.year === thisYear ? leaveLeft : null;
  const offeredLocal = localHolidaysOf(state);
  const ownDayRange = ownLastDayRange(
    localDayOf(now),
    values.birthDate,
    values.years,
    values.months,
  );
  // Setting or removing the leave left replaces the control pressed: the focus goes to the new one.
  const leaveLeftFocus = useFocusOnSwap(leaveLeftNow === null);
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

          {offeredLocal.length > 0 ? (
            <Setting label={texts.workYear.localHolidays}>
              <ToggleList
                options={offeredLocal.map((id) => ({
                  key: id,
                  label: texts.workYear.localHolidayNames[id],
                }))}
                on={countedLocalHolidays(state, values.localHolidays)}
                onToggle={(key) => {
                  const id = offeredLocal.find((each) => each === key);
                  if (id) toggleLocalHoliday(id);
                }}
                testID="work-year-local-holiday"
              />
            </Setting>
          ) : null}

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

          <Setting label={texts.workYear.leaveLeft(thisYear)} box={leaveLeftFocus.box}>
            {leaveLeftNow === null ? (
              <FieldButton
                testID="work-year-leave-left-none"
                label={texts.workYear.leaveLeft(thisYear)}
                value={texts.workYear.noLeaveLeft}
                onPress={() => {
                  leaveLeftFocus.swapping();
                  void change('leaveLeft', { year: thisYear, days: leaveDays });
                }}
              />
            ) : (
              <View style={styles.leaveLeft}>
                <Stepper
                  label={texts.workYear.leaveLeft(thisYear)}
                  value={leaveLeftNow.days}
                  min={LEAVE_RANGE.min}
                  max={LEAVE_RANGE.max}
                  onStep={stepLeaveLeft}
                  lessLabel={texts.workYear.leaveLeftLess}
                  moreLabel={texts.workYear.leaveLeftMore}
                  testID="work-year-leave-left"
                />
                <AppButton
                  mode="text"
                  onPress={() => {
                    leaveLeftFocus.swapping();
                    void change('leaveLeft', null);
                  }}
                  testID="work-year-leave-left-remove"
                >
                  {texts.workYear.leaveLeftRemove}
                </AppButton>
              </View>
            )}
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

          <Setting label={texts.workYear.lastWorkDay}>
            <FieldButton
              testID="work-year-last-work-day"
              label={texts.workYear.lastWorkDay}
              value={
                lastWorkDay === null
                  ? texts.workYear.lastWorkDayAutomatic
                  : dayWithWeekdayText(localDayOf(lastWorkDay))
              }
              onPress={() => setDialog('lastWorkDay')}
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
            if (code !== state) void chooseState(code);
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
      {dialog === 'lastWorkDay' ? (
        <ListDialog
          title={texts.workYear.lastWorkDay}
          choices={[
            { key: '', label: texts.workYear.lastWorkDayAutomatic },
            // An own day only while there are days before the pension start to choose from.
            ...(ownDayRange.first <= ownDayRange.last
              ? [{ key: OWN_LAST_DAY, label: texts.workYear.lastWorkDayOwn }]
              : []),
          ]}
          selected={lastWorkDay === null ? '' : OWN_LAST_DAY}
          onDismiss={() => setDialog(null)}
          onChoose={(key) => {
            setDialog(null);
            if (key === OWN_LAST_DAY) pickOwnLastDay();
            else if (lastWorkDay !== null) void change('lastWorkDay', null);
          }}
          testID="work-year-last-work-day-dialog"
        />
      ) : null}
    </View>
  );
}

/** A setting's label over its control. */
function Setting({
  label,
  children,
  box,
}: {
  label: string;
  children: ReactNode;
  box?: Ref<ViewInstance>;
}) {
  const styles = useStyles();
  return (
    <View style={styles.setting} ref={box}>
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
  leaveLeft: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
}));
