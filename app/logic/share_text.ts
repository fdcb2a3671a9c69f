/** The ready-made German text, with its subject, that the result screen shares. */
import type { CountdownFigures, FigureFormat } from './countdown';
import { ANDROID_STORE_LINK, IOS_STORE_LINK } from '../settings';

export type StoreLinks = { android: string; ios: string };

export type ShareMessage = { text: string; subject: string };

const defaultStoreLinks: StoreLinks = { android: ANDROID_STORE_LINK, ios: IOS_STORE_LINK };

/**
 * The share text and subject for the figures, each printed with `format` (the screen's figure
 * format). The text ends with one line feed after the iOS store link.
 */
export function shareMessage(
  figures: CountdownFigures,
  format: FigureFormat,
  links: StoreLinks = defaultStoreLinks,
): ShareMessage {
  const text =
    'Ich muss nur noch ' +
    format(figures.daysLeft) +
    ' Tage bis zur wohlverdienten Rente malochen.\n\nDas bedeutet abzüglich Wochenenden noch ' +
    format(figures.workDaysLeft) +
    ' Tage.\n\nUnd ohne Urlaub verbleiben noch ca. ' +
    format(figures.netWorkDaysLeft) +
    ' Tage.\n\nIch bin so gut wie im Ruhestand.\n\nErmittelt mit Zielspurt.\n\nAndroid Version:\n' +
    links.android +
    '\n\niOS Version:\n' +
    links.ios +
    '\n';
  const subject = 'Nur noch ' + format(figures.daysLeft) + ' Tage';
  return { text, subject };
}
