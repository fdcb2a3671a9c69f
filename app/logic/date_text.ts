/**
 * Dates as text, "dd.MM.yyyy": how the app writes a local calendar day and reads one back.
 */
import { format } from 'date-fns/format';

import { daysInMonth } from './calendar';
import { localDayStart } from './local_time';

const DATE_PATTERN = 'dd.MM.yyyy';

/**
 * The start of the local day that `text` names in the pattern "dd.MM.yyyy", strictly: exactly
 * two, two and four digits, and a day that its month has. Made from the calendar fields alone,
 * so a day whose midnight a clock change skips still reads as that day on every engine.
 */
export function parseDate(text: string): Date {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  const day = Number(match?.[1]);
  const month = Number(match?.[2]);
  const year = Number(match?.[3]);
  if (!match || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new RangeError(`Not a date in the pattern ${DATE_PATTERN}: ${JSON.stringify(text)}`);
  }
  return localDayStart(year, month - 1, day);
}

/** The local calendar day of `date` as "dd.MM.yyyy". */
export function formatDate(date: Date): string {
  return format(date, DATE_PATTERN);
}
