/**
 * The card "Was bleibt netto?" on the result screen: the chosen start's gross pension, health and
 * care insurance, the taxes and what is left, each in euros and cents, and the law it used.
 */
import { View } from 'react-native';
import { Card } from 'react-native-paper';

import { AppText } from '../components/app_text';
import type { NetPension } from '../logic/net_pension';
import { texts } from '../texts';
import { themedStyles } from '../theme/look';
import { netCardLines, netCardNote } from './pension_lines';

export function NetCard({ net, start, atMost }: { net: NetPension; start: Date; atMost: boolean }) {
  const styles = useStyles();
  const lines = netCardLines(net);
  return (
    <Card mode="elevated" style={styles.card} testID="net-card">
      <Card.Content style={styles.content}>
        <AppText variant="headlineSmall" role="heading" aria-level={3} style={styles.centred}>
          {texts.netCard.title}
        </AppText>
        <View style={styles.lines}>
          {lines.map(({ key, label, amount }) => {
            const total = key === 'net' || key === 'gross';
            return (
              <View
                key={key}
                style={[styles.row, key === 'net' && styles.netRow]}
                accessible
                aria-label={`${label}: ${amount}`}
                testID={`net-card-${key}`}
              >
                <AppText variant="bodyLarge" style={[styles.label, total && styles.total]}>
                  {label}
                </AppText>
                <AppText variant="bodyLarge" style={[styles.amount, total && styles.total]}>
                  {amount}
                </AppText>
              </View>
            );
          })}
        </View>
        {atMost ? (
          <AppText variant="bodyMedium" style={[styles.note, styles.centred]}>
            {texts.netCard.atMost}
          </AppText>
        ) : null}
        <AppText variant="bodyMedium" style={[styles.note, styles.centred]} testID="net-card-note">
          {netCardNote(net, start)}
        </AppText>
      </Card.Content>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { marginTop: 32, backgroundColor: colors.box },
  content: { paddingVertical: 24 },
  centred: { textAlign: 'center' },
  lines: { marginTop: 16, rowGap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12 },
  netRow: {
    borderTopWidth: 1,
    borderTopColor: colors.detail,
    paddingTop: 6,
    marginTop: 2,
  },
  label: { color: colors.detail, flexShrink: 1 },
  amount: { color: colors.figure, fontVariant: ['tabular-nums'] },
  total: { color: colors.figure },
  note: { color: colors.detail, marginTop: 16 },
}));
