/**
 * The result screen's line "Gesetzlicher Rentenbeginn: 01.03.2027", shown when the chosen age is
 * one of the statutory ages of the birth date; nothing otherwise.
 */
import { statutoryStart } from '../logic/statutory_ages';
import { statutoryStartLine } from '../texts';
import { themedStyles } from '../theme/look';
import { AppText } from '../components/app_text';

type Props = { birthDate: Date; years: number; months: number };

export function StatutoryStartLine({ birthDate, years, months }: Props) {
  const line = statutoryStartLine(statutoryStart(birthDate, years, months));
  const styles = useStyles();
  if (!line) return null;
  return (
    <AppText variant="bodyLarge" style={styles.line} testID="statutory-start">
      {line}
    </AppText>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { color: colors.figure, textAlign: 'center', marginTop: 16 },
}));
