/**
 * The card "Genauer gerechnet" of the result screen: the working days from today through the
 * last working day with the holidays of the chosen Land, the user's own leave and working week,
 * how that figure is made, the last working day and the pension start, the time left to the
 * first free day as the calendar reads it and, with a career start, the share of working life
 * behind the user. Computed from the clock reading and the work end the screen's build made.
 */
import { View } from 'react-native';
import { Card, ProgressBar } from 'react-native-paper';

import type { FigureFormat } from '../logic/figure_format';
import { instantOfLocalDay } from '../logic/local_time';
import type { WorkYearInputs } from '../logic/saved_inputs';
import type { WorkEnd } from '../logic/work_end';
import { workYearSummary } from '../logic/work_year_summary';
import { texts } from '../texts';
import {
  dayWithWeekdayText,
  leaveLine,
  ownLastDayNote,
  ownLastDayOffNote,
  timeLeftText,
  workdaysLabel,
} from '../wording';
import { formatDate } from '../logic/date_text';
import { themedStyles, useColors } from '../theme/look';
import { AppText } from '../components/app_text';

type Props = {
  /** The clock reading of this build. */
  now: Date;
  /** The pension start and the last working day, as this build computed them. */
  end: WorkEnd;
  settings: WorkYearInputs;
  figureFormat: FigureFormat;
};

export function WorkYearCard({ now, end, settings, figureFormat }: Props) {
  const { state, workdays, careerStart } = settings;
  const {
    today,
    figures,
    timeLeft,
    careerShare: share,
    lastWorkDay,
    ownLastDayOff,
  } = workYearSummary(now, end, settings, careerStart);
  const timeLeftLine = timeLeftText(timeLeft);
  const note = ownLastDayNote(end.ownProblem) ?? ownLastDayOffNote(ownLastDayOff, end.lastWorkDay);
  const card = texts.workYearCard;
  const styles = useStyles();
  const colors = useColors();

  return (
    <Card mode="elevated" style={styles.card} testID="work-year-card">
      <Card.Content style={styles.content}>
        <AppText variant="headlineSmall" role="heading" aria-level={3} style={styles.centred}>
          {card.title}
        </AppText>
        <AppText variant="bodyLarge" style={[styles.centred, styles.label, styles.gap]}>
          {card.figureLabel}
        </AppText>
        <AppText
          variant="headlineLarge"
          style={[styles.centred, styles.figure]}
          testID="real-work-days"
        >
          {texts.result.approximately +
            figureFormat(figures.realWorkDays) +
            texts.result.daysSuffix}
        </AppText>
        <View style={styles.lines} testID="work-year-lines">
          <AppText variant="bodyMedium" style={styles.line}>
            {card.workDays(workdaysLabel(workdays), figureFormat(figures.workDays))}
          </AppText>
          <AppText variant="bodyMedium" style={styles.line}>
            {card.holidays(
              state === null ? card.nationwide : texts.states[state],
              figureFormat(figures.holidays),
            )}
          </AppText>
          <AppText variant="bodyMedium" style={styles.line}>
            {leaveLine(settings, today, figureFormat(figures.leave))}
          </AppText>
        </View>
        <AppText
          variant="bodyLarge"
          style={[styles.centred, styles.figure, styles.gap]}
          testID="last-work-day"
        >
          {card.lastWorkDay(dayWithWeekdayText(lastWorkDay))}
        </AppText>
        {note === null ? null : (
          <AppText
            variant="bodyMedium"
            style={[styles.centred, styles.label]}
            testID="last-work-day-note"
          >
            {note}
          </AppText>
        )}
        <AppText variant="bodyMedium" style={[styles.centred, styles.label]} testID="pension-start">
          {card.pensionStart(formatDate(instantOfLocalDay(end.pensionStart)))}
        </AppText>
        {timeLeftLine === null ? null : (
          <AppText
            variant="bodyLarge"
            style={[styles.centred, styles.figure, styles.gap]}
            testID="time-left"
          >
            {timeLeftLine}
          </AppText>
        )}
        {share === null ? null : (
          <View style={styles.gap} testID="career-share">
            {/* On the web the bar takes the height of its parent: give it one. */}
            <View style={styles.barBox}>
              <ProgressBar
                progress={share / 100}
                color={colors.raisedButton}
                style={styles.bar}
                accessibilityLabel={texts.timeLeft.careerShare(share)}
              />
            </View>
            <AppText variant="bodyMedium" style={[styles.centred, styles.label, styles.barText]}>
              {texts.timeLeft.careerShare(share)}
            </AppText>
          </View>
        )}
      </Card.Content>
    </Card>
  );
}

const useStyles = themedStyles((colors, paper) => ({
  card: { marginTop: 32, backgroundColor: colors.box },
  content: { paddingVertical: 24 },
  centred: { textAlign: 'center' },
  label: { color: colors.detail },
  figure: { color: colors.figure },
  gap: { marginTop: 16 },
  lines: { marginTop: 12, alignSelf: 'center' },
  line: { color: colors.detail, marginTop: 2 },
  barBox: { height: 8 },
  bar: { height: 8, borderRadius: 4, backgroundColor: paper.colors.surfaceVariant },
  barText: { marginTop: 8 },
}));
