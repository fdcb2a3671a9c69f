/**
 * The input screen's card of the statutory retirement ages for the chosen birth date: one row per
 * kind with its age, pension start and deduction. Every row whose age equals the wheels is marked
 * as chosen (several kinds can share an age); tapping a row hands its age to the screen, which
 * sets both wheels to it. With the figures of the Renteninformation each row also shows its
 * amount a month (pension_fields).
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { chosenKinds, statutoryAges } from '../logic/statutory_ages';
import { openAges, type OpenAge } from '../logic/open_start';
import {
  countingMonth,
  netSettingsOf,
  type PensionSettingsInputs,
} from '../logic/pension_settings';
import type { NetSettings } from '../logic/net_pension';
import { texts } from '../texts';
import { ageText, deductionText, startText } from '../wording';
import { themedStyles, useColors } from '../theme/look';
import { AppIcon } from '../platform/icons';
import { AppText, useTextScaleCap } from '../components/app_text';
import type { PensionAmount, PensionInputs } from '../logic/pension_amounts';
import { inIdleTurn } from '../start/idle';
import { useServices } from '../services';
import { PensionAtMostHint, PensionFields, PensionNote, PensionRowLines } from './pension_fields';
import { pensionRowTexts, rowAmounts } from './pension_lines';
import { NetSettingsSection, type SettingsChange } from './net_settings_section';

type Props = {
  birthDate: Date;
  /** The wheels' values, as they are (66 years 12 months is the age of 67 years). */
  years: number;
  months: number;
  /** Called with the age of a tapped row. */
  onChoose: (years: number, months: number) => unknown;
  /** The figures of the Renteninformation, and where a typed one goes (saved and applied). */
  pension: PensionInputs;
  onPensionChange: (name: keyof PensionInputs, value: number | null) => Promise<void>;
  /** The pension's further settings, the Land (for church tax), and where a change goes. */
  settings: PensionSettingsInputs;
  land: string | null;
  onSettingsChange: SettingsChange;
  /**
   * Given, the card draws itself out in idle steps (see inIdleTurn): its title at once, then one
   * row after another, then each of the three fields and the section "Rente netto"; once all is
   * drawn it calls this (which may return a cancel). Not given, the card is drawn whole at once.
   */
  onDrawn?: () => (() => void) | void;
};

/** The three fields, drawn after the rows, then the section "Rente netto". */
const FIELD_STEPS = 3;
const NET_STEPS = 1;

const MARK_SIZE = 24;

/** What a screen reader reads for a row: its name, age, start, deduction and amount, as shown. */
function rowLabel(
  entry: OpenAge,
  amount: PensionAmount | undefined,
  settings: NetSettings,
): string {
  const deduction = deductionText(entry.deductionPercent);
  const parts = [
    texts.statutory.kindNames[entry.kind],
    ageText(entry.years, entry.months),
    startText(entry.pensionStart),
  ];
  if (deduction) parts.push(deduction);
  return (amount ? [...parts, ...pensionRowTexts(amount, settings)] : parts).join(', ');
}

/**
 * The title with a no-break space before its year, so that a narrow phone breaks it before
 * "(Jahrgang 1960)" rather than inside it.
 */
function keepYearTogether(title: string): string {
  return title.replace(/ (\d{4}\))$/, '\u00A0$1');
}

function AgeRow({
  entry,
  chosen,
  first,
  amount,
  settings,
  onChoose,
}: {
  entry: OpenAge;
  chosen: boolean;
  first: boolean;
  amount: PensionAmount | undefined;
  settings: NetSettings;
  onChoose: Props['onChoose'];
}) {
  const deduction = deductionText(entry.deductionPercent);
  const cap = useTextScaleCap();
  const styles = useStyles();
  const colors = useColors();
  return (
    <TouchableRipple
      testID={`statutory-age-${entry.kind}`}
      accessibilityRole="button"
      // The phone reads the row from this name; the browser reads the row's texts themselves, in
      // the order they are shown, so that the name always holds what is seen.
      accessibilityLabel={Platform.OS === 'web' ? undefined : rowLabel(entry, amount, settings)}
      accessibilityState={{ selected: chosen }}
      // The web build reads the state from the ARIA prop only; a chosen row is a pressed button
      // (several rows can share the chosen age).
      aria-pressed={chosen}
      onPress={() => void onChoose(entry.years, entry.months)}
      style={[styles.row, !first && styles.rowDivider, chosen && styles.rowChosen]}
    >
      <View style={styles.rowInner}>
        <View style={styles.mark}>
          <AppIcon
            name={chosen ? 'check-circle' : 'checkbox-blank-circle-outline'}
            size={MARK_SIZE}
            color={chosen ? colors.raisedButton : colors.label}
            maxFontSizeMultiplier={cap}
          />
        </View>
        <View style={styles.rowText}>
          <AppText variant="bodyLarge" style={styles.name}>
            {texts.statutory.kindNames[entry.kind]}
          </AppText>
          <AppText variant="bodyLarge" style={[styles.age, chosen && styles.ageChosen]}>
            {ageText(entry.years, entry.months)}
          </AppText>
          <View style={styles.detailLine}>
            <AppText variant="bodyMedium" style={styles.detail}>
              {startText(entry.pensionStart)}
            </AppText>
            {deduction ? (
              <AppText variant="bodyMedium" style={[styles.detail, styles.deduction]}>
                {deduction}
              </AppText>
            ) : null}
          </View>
          {amount ? (
            <PensionRowLines amount={amount} kind={entry.kind} settings={settings} />
          ) : null}
        </View>
      </View>
    </TouchableRipple>
  );
}

export function StatutoryAgesCard({
  birthDate,
  years,
  months,
  onChoose,
  pension,
  onPensionChange,
  settings,
  land,
  onSettingsChange,
  onDrawn,
}: Props) {
  const { clock } = useServices();
  const now = clock.now();
  const statutory = statutoryAges(birthDate);
  // Each row as it can still be claimed today: a start that has passed moves to next month.
  const ages = openAges(statutory, birthDate, now);
  // Steps after the title: the rows, then the fields, then the section "Rente netto".
  const steps = ages.length + FIELD_STEPS + NET_STEPS;
  const [stepsDrawn, setStepsDrawn] = useState(onDrawn ? 0 : Infinity);
  useEffect(() => {
    if (stepsDrawn >= steps) return onDrawn?.();
    return inIdleTurn(() => setStepsDrawn((drawn) => drawn + 1));
  }, [stepsDrawn, steps, onDrawn]);
  const fieldsDrawn = Math.max(0, stepsDrawn - ages.length);
  const chosen = chosenKinds(ages, years, months);
  const styles = useStyles();
  const amounts = rowAmounts(
    statutory,
    birthDate,
    now,
    pension,
    countingMonth(settings.pensionInfoDate, now),
  );
  const netSettings = netSettingsOf(settings, land);
  const atMost = amounts !== null && [...amounts.values()].some((amount) => amount.atMost);
  return (
    <View style={styles.section}>
      <View style={styles.card} testID="statutory-ages">
        <AppText variant="bodyLarge" accessibilityRole="header" style={styles.title}>
          {keepYearTogether(texts.statutory.cardTitle(birthDate))}
        </AppText>
        {ages.slice(0, stepsDrawn).map((entry, index) => (
          <AgeRow
            key={entry.kind}
            entry={entry}
            chosen={chosen.includes(entry.kind)}
            first={index === 0}
            amount={amounts?.get(entry.kind)}
            settings={netSettings}
            onChoose={onChoose}
          />
        ))}
        {fieldsDrawn > 0 ? (
          <PensionFields
            values={pension}
            onChange={onPensionChange}
            drawn={Math.min(fieldsDrawn, FIELD_STEPS)}
            infoMonth={settings.pensionInfoDate}
            onInfoMonthChange={(value) => onSettingsChange('pensionInfoDate', value)}
            today={now}
          />
        ) : null}
        {amounts && fieldsDrawn > FIELD_STEPS ? (
          <NetSettingsSection values={settings} onChange={onSettingsChange} />
        ) : null}
      </View>
      <AppText variant="bodyMedium" style={styles.note} testID="statutory-note">
        {texts.statutory.note}
      </AppText>
      {atMost ? <PensionAtMostHint /> : null}
      {amounts ? <PensionNote /> : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  section: { marginBottom: 8 },
  card: { backgroundColor: colors.box, borderRadius: 8, overflow: 'hidden' },
  title: {
    color: colors.figure,
    fontSize: 18,
    lineHeight: 24,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  row: { paddingVertical: 12, paddingHorizontal: 16 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.page },
  rowChosen: { backgroundColor: colors.chosenTint },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  mark: { marginRight: 12 },
  rowText: { flex: 1 },
  name: { color: colors.figure },
  age: { color: colors.detail },
  ageChosen: { color: colors.raisedButton },
  detailLine: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, marginTop: 2 },
  detail: { color: colors.detail },
  deduction: { color: colors.figure },
  note: { color: colors.detail, marginTop: 8, paddingHorizontal: 4 },
}));
