/**
 * The result screen's line "Gesetzlicher Rentenbeginn: 01.03.2027", shown when the chosen age is
 * one of the statutory ages of the birth date; nothing otherwise. Where the Regelaltersrente of
 * the Renteninformation was given, that age's amount a month follows it.
 */
import { statutoryStart } from '../logic/statutory_ages';
import { statutoryStartLine } from '../texts';
import { themedStyles } from '../theme/look';
import { AppText } from '../components/app_text';
import { chosenAmount, type PensionInputs } from '../logic/pension_amounts';
import { amountText } from './pension_lines';

type Props = {
  birthDate: Date;
  years: number;
  months: number;
  /** The clock reading of the build: the amounts count the months from today's month. */
  now: Date;
  pension: PensionInputs;
};

export function StatutoryStartLine({ birthDate, years, months, now, pension }: Props) {
  const line = statutoryStartLine(statutoryStart(birthDate, years, months));
  const styles = useStyles();
  if (!line) return null;
  const euros = chosenAmount(birthDate, years, months, now, pension);
  return (
    <>
      <AppText variant="bodyLarge" style={styles.line} testID="statutory-start">
        {line}
      </AppText>
      {euros !== null ? (
        <AppText variant="bodyLarge" style={styles.amount} testID="statutory-amount">
          {amountText(euros)}
        </AppText>
      ) : null}
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { color: colors.figure, textAlign: 'center', marginTop: 16 },
  amount: { color: colors.figure, textAlign: 'center', marginTop: 4 },
}));
