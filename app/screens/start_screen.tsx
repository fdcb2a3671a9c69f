/**
 * The input screen: birth date and retirement age (whole years and further months). Every change
 * is saved at once in the preferences store, and the saved inputs are read back when the screen
 * is created. The button opens the result screen with the three values, and the settings of
 * "Mein Arbeitsjahr" (its own section) where they differ from their defaults.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState, type ComponentProps } from 'react';
import { ScrollView, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, CappedTextScale } from '../components/app_text';
import { NumberWheel } from '../components/number_wheel';
import { RaisedButton } from '../components/raised_button';
import { TopBar } from '../components/top_bar';
import { useMounted } from '../hooks/use_mounted';
import { useScreenLeave } from '../hooks/use_screen_leave';
import { formatDate } from '../logic/date_text';
import { startOfLocalDay } from '../logic/local_time';
import {
  defaultInputs,
  firstBirthDate,
  loadSavedInputs,
  MONTHS_RANGE,
  saveInput,
  YEARS_RANGE,
  type InputName,
  type SavedInputs,
} from '../logic/saved_inputs';
import { inIdleTurn } from '../start/idle';
import { resultParamsOf, type RootStackParamList } from '../navigation';
import type { GetPreferences } from '../platform/preferences/types';
import { useScreenBanner } from '../ads/screen_banner';
import { useServices } from '../services';
import { texts } from '../texts';
import { themedStyles } from '../theme/look';
import { dateDialog as dateDialogPart } from './date_dialog_part';
import { DesignChoice } from './design_choice';
import { StatutoryAgesCard } from './statutory_ages_card';
import type { SettingsChange } from './net_settings_section';
import { WorkYearSection, type DatePick } from './work_year_section';

type Props = NativeStackScreenProps<RootStackParamList, 'Start'>;

type DateDialog = DatePick;

/** The date dialog loads after the first screen (react-native-paper-dates' DatePickerModal). */
const DatePickerModal = dateDialogPart.Component;

/** Loads the saved inputs; `apply` takes them all in one state change. */
async function initUi(
  getPreferences: GetPreferences,
  today: Date,
  apply: (inputs: SavedInputs) => void,
): Promise<void> {
  const saved = await loadSavedInputs(getPreferences, today);
  if (saved) apply(saved);
}

/** One retirement-age wheel in its white box, with its unit beside it. */
function AgeWheel({
  range,
  value,
  onChange,
  unit,
  name,
  valueText,
  testID,
}: {
  range: { readonly min: number; readonly max: number };
  value: number;
  onChange: (value: number) => Promise<void>;
  unit: string;
  /** The wheel's name and value for assistive technology. */
  name: string;
  valueText: (value: number) => string;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.wheelGroup}>
      <View style={styles.wheelBox}>
        <NumberWheel
          min={range.min}
          max={range.max}
          value={value}
          onChange={onChange}
          accessibilityLabel={name}
          valueText={valueText}
          testID={testID}
        />
      </View>
      <AppText variant="bodyLarge" style={styles.unit} aria-hidden>
        {unit}
      </AppText>
    </View>
  );
}

/**
 * What stands below the button, out of the first view: drawn once the app is idle after its first
 * screen, so that it does not hold that up, and in steps, each in an idle moment of its own: the
 * statutory ages (which draw themselves out row by row, then their two amount fields), then the
 * choice of design. The steps are this part's own, so that none of them builds the whole screen
 * again.
 */
/** The card builds again only when what it shows changes, not when the choice of design comes. */
const StatutoryAges = memo(StatutoryAgesCard);

function BelowFirstView(props: Omit<ComponentProps<typeof StatutoryAgesCard>, 'onDrawn'>) {
  const [drawn, setDrawn] = useState<'nothing' | 'statutory ages' | 'all'>('nothing');
  useEffect(
    () => (drawn === 'nothing' ? inIdleTurn(() => setDrawn('statutory ages')) : undefined),
    [drawn],
  );
  const statutoryAgesDrawn = useCallback(() => inIdleTurn(() => setDrawn('all')), []);
  if (drawn === 'nothing') return null;
  return (
    <>
      <StatutoryAges {...props} onDrawn={statutoryAgesDrawn} />
      {/* The choice of design stands last, drawn after the statutory ages. */}
      {drawn === 'all' ? <DesignChoice /> : null}
    </>
  );
}

export function StartScreen({ navigation }: Props) {
  // The banner check, first thing after every build: the consent form where it is due, else a banner.
  const { bannerSlot } = useScreenBanner({ offerConsentForm: true });
  const { getPreferences, clock } = useServices();
  const styles = useStyles();
  const [inputs, setInputs] = useState<SavedInputs>(defaultInputs);
  const { birthDate: _birthDate, years: _retirementYears, months: _retirementMonths } = inputs;
  const [dateDialog, setDateDialog] = useState<DateDialog | null>(null);
  // A screen that is gone applies nothing.
  const mountedRef = useMounted();

  useEffect(() => {
    void initUi(getPreferences, clock.now(), (saved) => {
      // One plain state change (see the wheel for why not a transition).
      if (mountedRef.current) setInputs(saved);
    });
  }, [getPreferences, clock, mountedRef]);

  /**
   * Obtains the store, starts the write, then applies the value. A store that cannot be had or a
   * write that fails reaches the console only: the value is applied all the same.
   */
  const change = useCallback(
    async <K extends InputName>(name: K, value: SavedInputs[K]) => {
      await saveInput(getPreferences, name, value);
      if (mountedRef.current) setInputs((current) => ({ ...current, [name]: value }));
    },
    [getPreferences, mountedRef],
  );

  const onYearsChanged = useCallback((years: number) => change('years', years), [change]);
  const onMonthsChanged = useCallback((months: number) => change('months', months), [change]);
  /** A row of the statutory ages sets both wheels, each saved like a turn of it, years first. */
  const onStatutoryAgeChosen = useCallback(
    async (years: number, months: number) => {
      await change('years', years);
      await change('months', months);
    },
    [change],
  );

  const onBirthDateTapped = () => {
    const today = startOfLocalDay(clock.now());
    const first = firstBirthDate();
    // The dialog starts at the nearest day it offers.
    const time = Math.min(Math.max(_birthDate.getTime(), first.getTime()), today.getTime());
    setDateDialog({
      first,
      last: today,
      initial: new Date(time),
      apply: (date) => void change('birthDate', date),
    });
  };

  const onDateDismissed = () => setDateDialog(null);
  // The date dialog belongs to this screen: leaving it closes the dialog.
  useScreenLeave(onDateDismissed);

  const onDateConfirmed = ({ date }: { date: Date | undefined }) => {
    const pick = dateDialog;
    setDateDialog(null);
    if (!date || !pick) return;
    pick.apply(startOfLocalDay(date));
  };

  const onCalculatePressed = () => {
    navigation.push('Result', resultParamsOf(inputs, clock.now()));
  };

  const _buildAppBar = () => <TopBar />;

  const _buildContent = () => (
    <View style={styles.content}>
      <AppText variant="headlineSmall" style={styles.question}>
        {texts.start.birthDateQuestion}
      </AppText>
      <View style={styles.dateBox}>
        <TouchableRipple
          testID="birth-date"
          accessibilityRole="button"
          accessibilityLabel={texts.start.birthDateField(formatDate(_birthDate))}
          onPress={onBirthDateTapped}
          style={styles.dateRipple}
          borderless
        >
          <AppText variant="labelLarge" style={styles.dateText}>
            {formatDate(_birthDate)}
          </AppText>
        </TouchableRipple>
      </View>

      <AppText variant="headlineSmall" style={[styles.question, styles.secondQuestion]}>
        {texts.start.retirementAgeQuestion}
      </AppText>
      <View style={styles.ageRow}>
        <AgeWheel
          range={YEARS_RANGE}
          value={_retirementYears}
          onChange={onYearsChanged}
          unit={texts.start.years}
          name={texts.start.yearsWheel}
          valueText={texts.start.yearsValue}
          testID="years-picker"
        />
        <AgeWheel
          range={MONTHS_RANGE}
          value={_retirementMonths}
          onChange={onMonthsChanged}
          unit={texts.start.months}
          name={texts.start.monthsWheel}
          valueText={texts.start.monthsValue}
          testID="months-picker"
        />
      </View>

      <WorkYearSection values={inputs} onChange={change} pickDate={setDateDialog} />

      <RaisedButton
        testID="calculate"
        label={texts.start.calculate}
        onPress={onCalculatePressed}
        style={styles.button}
      />

      <BelowFirstView
        birthDate={_birthDate}
        years={_retirementYears}
        months={_retirementMonths}
        onChoose={onStatutoryAgeChosen}
        pension={inputs}
        onPensionChange={change}
        settings={inputs}
        land={inputs.state}
        onSettingsChange={change as SettingsChange}
      />
    </View>
  );

  return (
    <CappedTextScale>
      <View style={styles.page} testID="start-screen">
        {_buildAppBar()}
        <SafeAreaView edges={['left', 'right']} style={styles.column}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            // The amount fields of the statutory card: a tap on a row or button beside the open
            // keyboard counts at once, and on iOS the page scrolls the field above the keyboard.
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
            role="main"
            testID="start-content"
          >
            {_buildContent()}
          </ScrollView>
          {bannerSlot}
        </SafeAreaView>
        {dateDialog ? (
          <DatePickerModal
            locale="en"
            mode="single"
            visible
            date={dateDialog.initial}
            validRange={{ startDate: dateDialog.first, endDate: dateDialog.last }}
            startYear={dateDialog.first.getFullYear()}
            endYear={dateDialog.last.getFullYear()}
            onDismiss={onDateDismissed}
            onConfirm={onDateConfirmed}
          />
        ) : null}
      </View>
    </CappedTextScale>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.page },
  column: { flex: 1 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingHorizontal: 24, paddingVertical: 32 },
  content: { width: '100%', maxWidth: 480, alignSelf: 'center', alignItems: 'stretch' },
  question: { textAlign: 'center', marginBottom: 16 },
  secondQuestion: { marginTop: 40 },
  dateBox: {
    backgroundColor: colors.box,
    borderRadius: 8,
    overflow: 'hidden',
  },
  dateRipple: { paddingVertical: 16, paddingHorizontal: 16, borderRadius: 8 },
  // The label-large role is drawn in the raised buttons' green.
  dateText: { color: colors.raisedButton, textAlign: 'center' },
  ageRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 28,
    rowGap: 16,
  },
  wheelGroup: { flexDirection: 'row', alignItems: 'center' },
  wheelBox: {
    backgroundColor: colors.box,
    borderRadius: 8,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  unit: { textAlign: 'left', marginLeft: 12 },
  button: { marginTop: 48, marginBottom: 24, alignSelf: 'center' },
}));
