/**
 * The statutory ages in euros, on the card of the statutory ages: the two optional figures of the
 * Renteninformation (whole euros a month, typed with a number keyboard), each row's amount with
 * what it lacks against the regular pension and when waiting pays off, and the note on what the
 * amounts are. Without the Regelaltersrente only the two fields are shown.
 */
import { StyleSheet, View } from 'react-native';

import { createFigureFormat } from '../logic/figure_format';
import {
  parseEuros,
  PENSION_REGULAR_RANGE,
  PENSION_SO_FAR_RANGE,
  type PensionAmount,
  type PensionInputs,
} from '../logic/pension_amounts';
import type { StatutoryKind } from '../logic/statutory_ages';
import type { NetSettings } from '../logic/net_pension';
import {
  infoMonthProblem,
  infoMonthText,
  parseInfoMonth,
  type InfoMonth,
} from '../logic/pension_settings';
import { pensionRowTexts } from './pension_lines';
import { TypedField } from './typed_field';
import { texts } from '../texts';
import { themedStyles } from '../theme/look';
import { AppText } from '../components/app_text';

type PensionName = keyof PensionInputs;
type Range = { readonly min: number; readonly max: number };

const grouped = createFigureFormat();

export function PensionRowLines({
  amount,
  kind,
  settings,
}: {
  amount: PensionAmount;
  kind: StatutoryKind;
  settings: NetSettings;
}) {
  const styles = useStyles();
  const [euros, net, ...more] = pensionRowTexts(amount, settings);
  return (
    <View style={styles.rowLines}>
      <AppText variant="bodyMedium" style={styles.amount} testID={`pension-amount-${kind}`}>
        {euros}
      </AppText>
      <AppText variant="bodyMedium" style={styles.amount} testID={`pension-net-${kind}`}>
        {net}
      </AppText>
      {more.map((line) => (
        <AppText key={line} variant="bodyMedium" style={styles.detail}>
          {line}
        </AppText>
      ))}
    </View>
  );
}

/** The note under the card while amounts are shown. */
export function PensionNote() {
  const styles = useStyles();
  return (
    <AppText variant="bodyMedium" style={styles.note} testID="pension-note">
      {texts.pension.note}
    </AppText>
  );
}

/** The hint that the amounts are upper bounds while the pension so far is not given. */
export function PensionAtMostHint() {
  const styles = useStyles();
  return (
    <AppText variant="bodyMedium" style={styles.note} testID="pension-at-most-hint">
      {texts.pensionMore.atMostHint}
    </AppText>
  );
}

/** A typed month "03.2026": null when empty, 'invalid' when no month. */
function infoMonthOf(text: string): InfoMonth | null | 'invalid' {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  try {
    return parseInfoMonth(trimmed);
  } catch {
    return 'invalid';
  }
}

/** The amount a field's text stands for: null when empty, 'invalid' when no whole number in its range. */
function eurosOf(text: string, range: Range): number | null | 'invalid' {
  if (text.trim() === '') return null;
  const value = parseEuros(text);
  return typeof value === 'number' && value >= range.min && value <= range.max ? value : 'invalid';
}

type FieldProps = {
  name: PensionName;
  label: string;
  range: Range;
  /** Shown while the text is no amount of the range. */
  rangeHint: string;
  /** Shown while the value stands, but is not used. */
  warning: string | null;
  value: number | null;
  onChange: (name: PensionName, value: number | null) => Promise<void>;
};

/** One amount field: a typed field in euros, shown grouped once it is left ("1500" as "1.500"). */
function EurosField({ name, label, range, rangeHint, warning, value, onChange }: FieldProps) {
  return (
    <TypedField
      label={label}
      unit={texts.pension.unit}
      parse={(text) => eurosOf(text, range)}
      show={grouped}
      invalidHint={rangeHint}
      warning={warning}
      value={value}
      onChange={(next) => onChange(name, next)}
      // Digits and the point on both phones ("1.500"); on the web an input mode "numeric".
      keyboardType="numeric"
      maxLength={7}
      testID={`pension-${name}`}
    />
  );
}

type Props = {
  values: PensionInputs;
  onChange: (name: PensionName, value: number | null) => Promise<void>;
  /** The month of the Renteninformation, where its change goes, and today (what it is checked against). */
  infoMonth: InfoMonth | null;
  onInfoMonthChange: (value: InfoMonth | null) => Promise<void>;
  today: Date;
  /** How many of the three fields are drawn yet (the screen draws them one at a time); all if not given. */
  drawn?: number;
};

/** The figures of the Renteninformation and its month, at the foot of the card. */
export function PensionFields({
  values,
  onChange,
  infoMonth,
  onInfoMonthChange,
  today,
  drawn = 3,
}: Props) {
  const styles = useStyles();
  const { pensionRegular, pensionSoFar } = values;
  const above = pensionRegular !== null && pensionSoFar !== null && pensionSoFar > pensionRegular;
  return (
    <View style={styles.fields} testID="pension-fields">
      <AppText variant="bodyMedium" style={styles.detail}>
        {texts.pension.intro}
      </AppText>
      <EurosField
        name="pensionRegular"
        label={texts.pension.regularField}
        range={PENSION_REGULAR_RANGE}
        rangeHint={texts.pension.regularHint}
        warning={null}
        value={pensionRegular}
        onChange={onChange}
      />
      {drawn >= 2 ? (
        <EurosField
          name="pensionSoFar"
          label={texts.pension.soFarField}
          range={PENSION_SO_FAR_RANGE}
          rangeHint={texts.pension.soFarHint}
          warning={above ? texts.pension.soFarAboveRegular : null}
          value={pensionSoFar}
          onChange={onChange}
        />
      ) : null}
      {drawn >= 3 ? (
        <TypedField
          label={texts.pensionMore.infoDateField}
          unit={texts.pensionMore.infoDateUnit}
          parse={infoMonthOf}
          show={infoMonthText}
          invalidHint={texts.pensionMore.infoDateHint}
          warning={infoMonthWarning(infoMonth, today)}
          value={infoMonth}
          onChange={onInfoMonthChange}
          maxLength={7}
          placeholder={texts.pensionMore.infoDateUnit}
          keyboardType="numeric"
          testID="pension-info-date"
        />
      ) : null}
    </View>
  );
}

function infoMonthWarning(infoMonth: InfoMonth | null, today: Date): string | null {
  const problem = infoMonth === null ? null : infoMonthProblem(infoMonth, today);
  if (problem === 'future') return texts.pensionMore.infoDateFuture;
  if (problem === 'tooOld') return texts.pensionMore.infoDateTooOld;
  return null;
}

const useStyles = themedStyles((colors) => ({
  fields: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    rowGap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.page,
  },
  rowLines: { marginTop: 2 },
  amount: { color: colors.figure },
  detail: { color: colors.detail },
  note: { color: colors.detail, marginTop: 8, paddingHorizontal: 4 },
}));
