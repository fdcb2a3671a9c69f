/**
 * The result screen's two files: "Als Bild teilen" (the result as a 1080 × 1350 PNG, handed to
 * the share sheet) and "In den Kalender" (the calendar file with the last working day and the
 * pension start). Both are made from the most recent build of the screen, like the share text.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { consoleWarn } from '../dev_log';
import { useMounted } from '../hooks/use_mounted';
import { dateOfDay } from '../logic/calendar';
import { calendarFile, CALENDAR_FILE_NAME, CALENDAR_MIME_TYPE } from '../logic/calendar_file';
import { formatDate } from '../logic/date_text';
import type { FigureFormat } from '../logic/figure_format';
import { instantOfLocalDay, localDayOf } from '../logic/local_time';
import { nextCalendarMarks, type CalendarMarks, type WorkYearInputs } from '../logic/saved_inputs';
import type { WorkEnd } from '../logic/work_end';
import { hundredWorkDaysLeftDay } from '../logic/work_year';
import { workYearSummary } from '../logic/work_year_summary';
import type { FileContent } from '../platform/file_share/types';
import type { CardDrawing, DrawingFonts } from '../platform/view_capture/types';
import { useServices } from '../services';
import { texts } from '../texts';
import { dayWithWeekdayText } from '../wording';
import { QUICKSAND_BOLD, QUICKSAND_REGULAR, type Look } from '../theme';
import { useLook } from '../theme/look';
import { ResultPicture } from './result_picture';
import {
  PICTURE_FILE_NAME,
  resultPictureDrawing,
  type PictureFacts,
  type PicturePalette,
} from './result_picture_drawing';

export const PICTURE_FONTS: DrawingFonts = { regular: QUICKSAND_REGULAR, bold: QUICKSAND_BOLD };

/** The width the picture's view is laid out in (its capture has the drawing's full size). */
const PICTURE_VIEW_WIDTH = 360;

/** The inputs of the result screen the files are made from. */
export type ResultInputs = {
  readonly birthDate: Date;
  /** The settings of the card "Genauer gerechnet". */
  readonly settings: WorkYearInputs;
};

/**
 * One build of the screen: its clock reading, its first figure and its pension start and last
 * working day (the card's). A file made later shows this build.
 */
export type ShownBuild = { readonly now: Date; readonly daysLeft: number; readonly end: WorkEnd };

/** Whether the pension of a build has started: its start is today or behind. */
export function pensionStarted(build: ShownBuild): boolean {
  return build.end.pensionStart <= localDayOf(build.now);
}

/**
 * Whether the picture of a build says "Geschafft!" instead of the days left: once the pension
 * has started, and where the retirement day lies a day or more behind (the first figure is
 * negative) while its pension start is still ahead.
 */
function pictureSaysDone(build: ShownBuild): boolean {
  return build.daysLeft < 0 || pensionStarted(build);
}

/** What the picture of a build shows: the screen's first figure and the card's figures. */
export function pictureFacts(
  build: ShownBuild,
  inputs: ResultInputs,
  format: FigureFormat,
): PictureFacts {
  const { settings } = inputs;
  const summary = workYearSummary(build.now, build.end, settings, settings.careerStart);
  return {
    daysLeft: format(build.daysLeft),
    started: pictureSaysDone(build),
    pensionStart: formatDate(instantOfLocalDay(build.end.pensionStart)),
    lastWorkDay: dayWithWeekdayText(summary.lastWorkDay),
    realWorkDays: format(summary.figures.realWorkDays),
    careerShare: summary.careerShare,
  };
}

/**
 * The calendar file of a build, with the calendar id and SEQUENCE `marks`: the card's last
 * working day (where it is not behind) and pension start, and the first working day on which the
 * card, counting to the end of employment, shows 100 or less. Null once the pension has started:
 * no date lies ahead then.
 */
export function resultCalendarFile(
  build: ShownBuild,
  inputs: ResultInputs,
  marks: CalendarMarks,
): string | null {
  if (pensionStarted(build)) return null;
  const { end } = build;
  const { settings } = inputs;
  const today = localDayOf(build.now);
  const { lastWorkDay } = workYearSummary(build.now, end, settings, settings.careerStart);
  const hundred = hundredWorkDaysLeftDay(today, end.lastWorkDay, settings);
  return calendarFile(
    {
      calendarId: marks.calendarId,
      lastWorkDay: lastWorkDay >= today ? dateOfDay(lastWorkDay) : null,
      pensionStart: dateOfDay(end.pensionStart),
      hundredWorkDaysLeft: hundred === null ? null : dateOfDay(hundred),
      now: build.now,
      sequence: marks.sequence,
    },
    texts.calendar,
  );
}

/** The picture's colours: those of the look in force, light or dark as the app is. */
export function picturePalette({ colors, paper }: Look): PicturePalette {
  return {
    page: colors.page,
    card: colors.box,
    figure: colors.figure,
    label: colors.label,
    detail: colors.detail,
    accent: colors.raisedButton,
    track: paper.colors.surfaceVariant,
  };
}

/**
 * The two actions of the result screen and the place the picture is rendered in while the phone
 * captures it. `shown` gives the most recent build; a press while a picture is being made is
 * ignored.
 */
export function useResultFiles(
  inputs: ResultInputs,
  format: FigureFormat,
  shown: () => ShownBuild | null,
): {
  sharePicture: () => void;
  addToCalendar: () => void;
  pictureHost: ReactNode;
  notice: ReactNode;
} {
  const { fileShare, viewCapture, getPreferences, randomId } = useServices();
  const look = useLook();
  const mounted = useMounted();
  const [drawing, setDrawing] = useState<CardDrawing | null>(null);
  const pictureView = useRef<ViewInstance>(null);
  const making = useRef(false);
  const [nothingAhead, setNothingAhead] = useState(false);

  function sendPicture(content: FileContent): Promise<unknown> {
    return fileShare.shareFile({
      name: PICTURE_FILE_NAME,
      mimeType: 'image/png',
      uti: 'public.png',
      title: texts.resultFiles.pictureDialogTitle,
      content,
    });
  }

  function capture(view: ViewInstance | null, card: CardDrawing): void {
    viewCapture
      .capture(view, card, PICTURE_FONTS)
      .then(sendPicture)
      .catch((error: unknown) => consoleWarn('The result picture could not be made', error))
      .finally(() => {
        making.current = false;
        if (mounted.current) setDrawing(null);
      });
  }

  function sharePicture(): void {
    const build = shown();
    if (!build || making.current) return;
    making.current = true;
    const card = resultPictureDrawing(pictureFacts(build, inputs, format), picturePalette(look));
    // The browser draws the picture itself; the phone captures it once it is rendered.
    if (viewCapture.needsView) setDrawing(card);
    else capture(null, card);
  }

  async function saveCalendarFile(build: ShownBuild): Promise<void> {
    let text: string | null;
    try {
      const marks = nextCalendarMarks(await getPreferences(), build.now, randomId.newUuid);
      text = resultCalendarFile(build, inputs, marks);
    } catch (error) {
      consoleWarn('The calendar file could not be made', error);
      return;
    }
    if (text === null) return;
    await fileShare.saveFile({
      name: CALENDAR_FILE_NAME,
      mimeType: CALENDAR_MIME_TYPE,
      uti: 'com.apple.ical.ics',
      title: texts.resultFiles.calendarDialogTitle,
      content: { kind: 'text', text },
    });
  }

  function addToCalendar(): void {
    const build = shown();
    if (!build) return;
    // Past events would only clutter the calendar: say so instead.
    if (pensionStarted(build)) {
      setNothingAhead(true);
      return;
    }
    void saveCalendarFile(build);
  }

  const pictureHost = drawing ? (
    <View
      style={styles.offScreen}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <ResultPicture
        ref={pictureView}
        drawing={drawing}
        fonts={PICTURE_FONTS}
        width={PICTURE_VIEW_WIDTH}
        onReady={() => capture(pictureView.current, drawing)}
      />
    </View>
  ) : null;

  const notice = (
    <Snackbar
      visible={nothingAhead}
      onDismiss={() => setNothingAhead(false)}
      duration={Snackbar.DURATION_MEDIUM}
      testID="result-calendar-notice"
    >
      {texts.resultFiles.nothingAhead}
    </Snackbar>
  );

  return { sharePicture, addToCalendar, pictureHost, notice };
}

const styles = StyleSheet.create({
  // Laid out and drawn, but beside the screen, where nobody sees or reaches it.
  offScreen: { position: 'absolute', top: 0, left: -10_000 },
});
