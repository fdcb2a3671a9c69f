/**
 * The result screen's two files: "Als Bild teilen" (the result as a 1080 × 1350 PNG, handed to
 * the share sheet) and "In den Kalender" (the calendar file with the last working day and the
 * pension start). Both are made from the most recent build of the screen, like the share text.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { consoleWarn } from '../dev_log';
import { useMounted } from '../hooks/use_mounted';
import { dateOfDay, dayNumberOf } from '../logic/calendar';
import {
  calendarFile,
  CALENDAR_FILE_NAME,
  CALENDAR_MIME_TYPE,
  hundredWorkDaysDay,
} from '../logic/calendar_file';
import type { FigureFormat } from '../logic/figure_format';
import { localDayOf } from '../logic/local_time';
import type { WorkYearInputs } from '../logic/saved_inputs';
import type { WorkEnd } from '../logic/work_end';
import { workYearFigures } from '../logic/work_year';
import { workYearSummary } from '../logic/work_year_summary';
import type { FileContent } from '../platform/file_share/types';
import type { CardDrawing, DrawingFonts } from '../platform/view_capture/types';
import { useServices } from '../services';
import { dayWithWeekdayText, texts } from '../texts';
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
    lastWorkDay: dayWithWeekdayText(build.end.lastWorkDay),
    realWorkDays: format(summary.figures.realWorkDays),
    careerShare: summary.careerShare,
  };
}

/**
 * The calendar file of a build: the card's last working day and pension start, and the day from
 * which the card, counting to that last working day, shows 100.
 */
export function resultCalendarFile(build: ShownBuild, inputs: ResultInputs): string {
  const { end } = build;
  const lastWorkDay = dateOfDay(end.lastWorkDay);
  return calendarFile(
    {
      birthDate: dateOfDay(localDayOf(inputs.birthDate)),
      lastWorkDay,
      pensionStart: dateOfDay(end.pensionStart),
      hundredWorkDaysLeft: hundredWorkDaysDay(
        dateOfDay(localDayOf(build.now)),
        lastWorkDay,
        (day) => workYearFigures(dayNumberOf(day), end.lastWorkDay, inputs.settings).realWorkDays,
      ),
      now: build.now,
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
): { sharePicture: () => void; addToCalendar: () => void; pictureHost: ReactNode } {
  const { fileShare, viewCapture } = useServices();
  const look = useLook();
  const mounted = useMounted();
  const [drawing, setDrawing] = useState<CardDrawing | null>(null);
  const pictureView = useRef<ViewInstance>(null);
  const making = useRef(false);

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

  function addToCalendar(): void {
    const build = shown();
    if (!build) return;
    let text: string;
    try {
      text = resultCalendarFile(build, inputs);
    } catch (error) {
      consoleWarn('The calendar file could not be made', error);
      return;
    }
    void fileShare.saveFile({
      name: CALENDAR_FILE_NAME,
      mimeType: CALENDAR_MIME_TYPE,
      uti: 'com.apple.ical.ics',
      title: texts.resultFiles.calendarDialogTitle,
      content: { kind: 'text', text },
    });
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

  return { sharePicture, addToCalendar, pictureHost };
}

const styles = StyleSheet.create({
  // Laid out and drawn, but beside the screen, where nobody sees or reaches it.
  offScreen: { position: 'absolute', top: 0, left: -10_000 },
});
