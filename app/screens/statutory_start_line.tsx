/**
 * The result screen's line "Gesetzlicher Rentenbeginn: 01.03.2027", shown when the chosen age is
 * one of the statutory ages of the birth date; nothing otherwise.
 */
import { Text } from 'react-native-paper';

import { statutoryStartLine } from '../logic/statutory_ages';
import { themedStyles } from '../theme/look';

type Props = { birthDate: Date; years: number; months: number };

export function StatutoryStartLine({ birthDate, years, months }: Props) {
  const line = statutoryStartLine(birthDate, years, months);
  const styles = useStyles();
  if (!line) return null;
  return (
    <Text variant="bodyLarge" style={styles.line} testID="statutory-start">
      {line}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  line: { color: colors.figure, textAlign: 'center', marginTop: 16 },
}));
