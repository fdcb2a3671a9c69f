/** The ready-made German text, with its subject, that the result screen shares. */
import type { CountdownFigures, FigureFormat } from './countdown';
import { ANDROID_STORE_LINK, IOS_STORE_LINK } from '../settings';
import { texts } from '../texts';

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
  const text = texts.share.text(
    format(figures.daysLeft),
    format(figures.workDaysLeft),
    format(figures.netWorkDaysLeft),
    links.android,
    links.ios,
  );
  const subject = texts.share.subject(format(figures.daysLeft));
  return { text, subject };
}
