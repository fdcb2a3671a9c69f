/**
 * The input screen: birth date and retirement age (whole years and further months). Every change
 * is saved at once in the preferences store, and the saved inputs are read back when the screen
 * is created. The button opens the result screen with the three values.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text, TouchableRipple } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dateDialog } from '../later_parts';
import type { RootStackParamList } from '../navigation';
import { NumberWheel } from '../number_wheel';
import { getPreferences, type Preferences } from '../platform/preferences';
import { useScreenBanner } from '../screen_banner';
import { colors, raisedButton } from '../theme';
import { TopBar } from '../top_bar';

type Props = NativeStackScreenProps<RootStackParamList, 'Start'>;

/** The date dialog loads after the first screen (react-native-paper-dates' DatePickerModal). */
const DatePickerModal = dateDialog.Component;

export const startScreenTexts = {
  birthDateQuestion: 'Wann bist Du geboren worden?',
  retirementAgeQuestion: 'Was ist Dein Renteneintrittsalter?',
  years: 'Jahre',
  months: 'Monate',
  calculate: 'Meinen\nZielspurt\nberechnen',
} as const;

export const PREF_DATE = 'pref.date';
export const PREF_YEARS = 'pref.years';
export const PREF_MONTHS = 'pref.months';

export const DATE_PATTERN = 'dd.MM.yyyy';
const DEFAULT_DATE_TEXT = '01.01.1970';
const DEFAULT_YEARS = 67;
const DEFAULT_MONTHS = 0;

export const YEARS_RANGE = { min: 50, max: 80 } as const;
export const MONTHS_RANGE = { min: 0, max: 12 } as const;

/** The text scale of the whole page is capped here; dialogs it opens are not. */
export const MAX_TEXT_SCALE = 1.2;

/** The date picker offers no day before this one. */
const FIRST_DATE = new Date(1950, 0, 1);

/** The local date at midnight that `text` names in the pattern "dd.MM.yyyy", strictly. */
export function parseDate(text: string): Date {
  const date = parse(text, DATE_PATTERN, new Date(1970, 0, 1));
  if (
    !/^\d{2}\.\d{2}\.\d{4}$/.test(text) ||
    !isValid(date) ||
    format(date, DATE_PATTERN) !== text
  ) {
    throw new RangeError(`Not a date in the pattern ${DATE_PATTERN}: ${JSON.stringify(text)}`);
  }
  return date;
}

function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A saved whole number that its wheel can show; anything else is refused like a bad date. */
function wheelValue(
  key: string,
  value: number | null,
  fallback: number,
  range: { min: number; max: number },
) {
  const result = value ?? fallback;
  if (result < range.min || result > range.max) {
    throw new RangeError(`Preference "${key}" is outside ${range.min}..${range.max}: ${result}`);
  }
  return result;
}

type SavedInputs = { birthDate: Date; years: number; months: number };

/**
 * Loads the saved inputs and applies them in one state change. A saved value that cannot be
 * read, or that its wheel cannot show, stops the loading: nothing is applied.
 */
async function initUi(screen: {
  isMounted(): boolean;
  apply(inputs: SavedInputs): void;
}): Promise<void> {
  try {
    const prefs = await getPreferences();
    const birthDate = parseDate(prefs.getString(PREF_DATE) ?? DEFAULT_DATE_TEXT);
    const years = wheelValue(PREF_YEARS, prefs.getInt(PREF_YEARS), DEFAULT_YEARS, YEARS_RANGE);
    const months = wheelValue(PREF_MONTHS, prefs.getInt(PREF_MONTHS), DEFAULT_MONTHS, MONTHS_RANGE);
    if (screen.isMounted()) screen.apply({ birthDate, years, months });
  } catch (error) {
    console.error('The saved inputs could not be loaded', error);
  }
}

type DateDialog = { today: Date; initial: Date };

export function StartScreen({ navigation }: Props) {
  // The banner check, first thing after every build: the consent form where it is due, else a banner.
  const { bannerSlot } = useScreenBanner({ offerConsentForm: true });
  const [_birthDate, setBirthDate] = useState(() => new Date(1970, 0, 1));
  const [_retirementYears, setRetirementYears] = useState(DEFAULT_YEARS);
  const [_retirementMonths, setRetirementMonths] = useState(DEFAULT_MONTHS);
  const [dateDialog, setDateDialog] = useState<DateDialog | null>(null);

  // A screen that is gone applies nothing.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void initUi({
      isMounted: () => mounted.current,
      apply: ({ birthDate, years, months }) => {
        setBirthDate(birthDate);
        setRetirementYears(years);
        setRetirementMonths(months);
      },
    });
  }, []);

  /** Obtains the store, starts the write, then applies the value; failures reach the console only. */
  const save = useCallback(
    async (what: string, write: (prefs: Preferences) => Promise<void>, apply: () => void) => {
      try {
        const prefs = await getPreferences();
        write(prefs).catch((error: unknown) => console.error(`Saving the ${what} failed`, error));
        if (mounted.current) apply();
      } catch (error) {
        console.error(`The ${what} could not be saved`, error);
      }
    },
    [],
  );

  const onYearsChanged = useCallback(
    (years: number) =>
      save(
        'retirement years',
        (prefs) => prefs.setInt(PREF_YEARS, years),
        () => setRetirementYears(years),
      ),
    [save],
  );

  const onMonthsChanged = useCallback(
    (months: number) =>
      save(
        'retirement months',
        (prefs) => prefs.setInt(PREF_MONTHS, months),
        () => setRetirementMonths(months),
      ),
    [save],
  );

  const onBirthDateTapped = () => {
    const today = startOfLocalDay(new Date());
    // The dialog starts at the nearest day it offers.
    const time = Math.min(Math.max(_birthDate.getTime(), FIRST_DATE.getTime()), today.getTime());
    setDateDialog({ today, initial: new Date(time) });
  };

  const onDateDismissed = () => setDateDialog(null);

  const onDateConfirmed = ({ date }: { date: Date | undefined }) => {
    setDateDialog(null);
    if (!date) return;
    const picked = startOfLocalDay(date);
    void save(
      'birth date',
      (prefs) => prefs.setString(PREF_DATE, format(picked, DATE_PATTERN)),
      () => setBirthDate(picked),
    );
  };

  const onCalculatePressed = () => {
    navigation.push('Result', {
      birthDate: _birthDate.getTime(),
      retirementYears: _retirementYears,
      retirementMonths: _retirementMonths,
    });
  };

  const _buildAppBar = () => <TopBar maxFontSizeMultiplier={MAX_TEXT_SCALE} />;

  const _buildContent = () => (
    <View style={styles.content}>
      <Text variant="headlineSmall" style={styles.question} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
        {startScreenTexts.birthDateQuestion}
      </Text>
      <View style={styles.dateBox}>
        <TouchableRipple
          testID="birth-date"
          accessibilityRole="button"
          onPress={onBirthDateTapped}
          style={styles.dateRipple}
          borderless
        >
          <Text variant="labelLarge" style={styles.dateText} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
            {format(_birthDate, DATE_PATTERN)}
          </Text>
        </TouchableRipple>
      </View>

      <Text
        variant="headlineSmall"
        style={[styles.question, styles.secondQuestion]}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
      >
        {startScreenTexts.retirementAgeQuestion}
      </Text>
      <View style={styles.ageRow}>
        <View style={styles.wheelBox}>
          <NumberWheel
            min={YEARS_RANGE.min}
            max={YEARS_RANGE.max}
            value={_retirementYears}
            onChange={onYearsChanged}
            accessibilityLabel={startScreenTexts.years}
            testID="years-picker"
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
          />
        </View>
        <Text
          variant="bodyLarge"
          style={[styles.unit, styles.firstUnit]}
          maxFontSizeMultiplier={MAX_TEXT_SCALE}
        >
          {startScreenTexts.years}
        </Text>
        <View style={styles.wheelBox}>
          <NumberWheel
            min={MONTHS_RANGE.min}
            max={MONTHS_RANGE.max}
            value={_retirementMonths}
            onChange={onMonthsChanged}
            accessibilityLabel={startScreenTexts.months}
            testID="months-picker"
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
          />
        </View>
        <Text variant="bodyLarge" style={styles.unit} maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {startScreenTexts.months}
        </Text>
      </View>

      <Surface elevation={2} style={styles.button}>
        <TouchableRipple
          testID="calculate"
          accessibilityRole="button"
          onPress={onCalculatePressed}
          rippleColor={raisedButton.rippleColor}
          style={styles.buttonRipple}
          borderless
        >
          <Text
            variant="labelLarge"
            style={[raisedButton.labelStyle, styles.buttonLabel]}
            maxFontSizeMultiplier={MAX_TEXT_SCALE}
          >
            {startScreenTexts.calculate}
          </Text>
        </TouchableRipple>
      </Surface>
    </View>
  );

  return (
    <View style={styles.page} testID="start-screen">
      {_buildAppBar()}
      <SafeAreaView edges={['left', 'right']} style={styles.column}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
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
          validRange={{ startDate: FIRST_DATE, endDate: dateDialog.today }}
          startYear={FIRST_DATE.getFullYear()}
          endYear={dateDialog.today.getFullYear()}
          onDismiss={onDateDismissed}
          onConfirm={onDateConfirmed}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
  ageRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wheelBox: {
    backgroundColor: colors.box,
    borderRadius: 8,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  unit: { textAlign: 'left', marginLeft: 12 },
  firstUnit: { marginRight: 28 },
  button: {
    marginTop: 48,
    marginBottom: 24,
    alignSelf: 'center',
    borderRadius: 16,
    backgroundColor: raisedButton.buttonColor,
  },
  buttonRipple: { borderRadius: 16, paddingVertical: 14, paddingHorizontal: 36 },
  buttonLabel: { textAlign: 'center', lineHeight: 28 },
});
