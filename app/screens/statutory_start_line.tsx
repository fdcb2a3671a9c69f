/**
 * The result screen's line "Gesetzlicher Rentenbeginn: 01.03.2027", shown when the chosen age is
 * one of the statutory ages of the birth date as it can still be claimed (or a statutory age
 * whose start has passed); nothing otherwise. Where the Regelaltersrente of the
 * Renteninformation was given, that age's amount a month follows it, with its net amount, and
 * the card "Was bleibt netto?". A chosen age whose start lies after the regular one shows, in the
 * same place, the line of that later start (`chosen-pension`) with its supplement.
 */
import { statutoryAges, chosenKind, statutoryStart } from '../logic/statutory_ages';
import { openAges } from '../logic/open_start';
import { statutoryStartLine } from '../wording';
import { themedStyles } from '../theme/look';
import { AppText } from '../components/app_text';
import { chosenRow, laterStart, type PensionInputs } from '../logic/pension_amounts';
import {
  countingMonth,
  netSettingsOf,
  type PensionSettingsInputs,
} from '../logic/pension_settings';
import { laterStartText, netOf, netText, rowAmountText } from './pension_lines';
import { NetCard } from './net_card';

type Props = {
  birthDate: Date;
  years: number;
  months: number;
  /** The clock reading of the build: the amounts count the months from today's month. */
  now: Date;
  pension: PensionInputs;
  /** The pension's further settings and the Land (for church tax). */
  settings: PensionSettingsInputs;
  land: string | null;
};

export function StatutoryStartLine({
  birthDate,
  years,
  months,
  now,
  pension,
  settings,
  land,
}: Props) {
  const styles = useStyles();
  const from = countingMonth(settings.pensionInfoDate, now);
  const netSettings = netSettingsOf(settings, land);
  const open = openAges(statutoryAges(birthDate), birthDate, now);
  const openKind = chosenKind(open, years, months);
  if (openKind !== null) {
    const start = open.find((entry) => entry.kind === openKind)!.pensionStart;
    const row = chosenRow(birthDate, years, months, now, pension, from);
    const net = row ? netOf(row, start, netSettings) : null;
    return (
      <>
        <AppText variant="bodyLarge" style={styles.line} testID="statutory-start">
          {statutoryStartLine(start)}
        </AppText>
        {row && net ? (
          <>
            <AppText variant="bodyLarge" style={styles.amount} testID="statutory-amount">
              {rowAmountText(row)}
            </AppText>
            <AppText variant="bodyLarge" style={styles.amount} testID="statutory-net">
              {netText(net, row.atMost)}
            </AppText>
            <NetCard net={net} start={start} atMost={row.atMost} />
          </>
        ) : null}
      </>
    );
  }
  // A statutory age whose start has passed: its start as before, with no amount (it can no
  // longer be claimed from then).
  const passed = statutoryStartLine(statutoryStart(birthDate, years, months));
  if (passed) {
    return (
      <AppText variant="bodyLarge" style={styles.line} testID="statutory-start">
        {passed}
      </AppText>
    );
  }
  const later = laterStart(birthDate, years, months, now, pension, from);
  if (!later) return null;
  const net = netOf(later, later.pensionStart, netSettings);
  return (
    <>
      <AppText variant="bodyLarge" style={styles.line} testID="chosen-pension">
        {laterStartText(later)}
      </AppText>
      <AppText variant="bodyLarge" style={styles.amount} testID="chosen-pension-net">
        {netText(net, false)}
      </AppText>
      <NetCard net={net} start={later.pensionStart} atMost={false} />
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { color: colors.figure, textAlign: 'center', marginTop: 16 },
  amount: { color: colors.figure, textAlign: 'center', marginTop: 4 },
}));
