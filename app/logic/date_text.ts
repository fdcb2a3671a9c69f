/**
 * Dates as text, "dd.MM.yyyy": how the app writes a local calendar day and reads one back.
 */
import { daysInMonth } from './calendar';
import { localDayStart } from './local_time';

const DATE_PATTERN = 'dd.MM.yyyy';

/**
 * The first year a date of the app may lie in: an earlier one has fewer than four digits, and no
 * input of the app lies there. A date before it is a bad value wherever it is read.
 */
export const FIRST_DATE_YEAR = 1000;

/**
 * The start of the local day that `text` names in the pattern "dd.MM.yyyy", strictly: exactly
 * two, two and four digits, a year from 1000 (`FIRST_DATE_YEAR`) and a day that its month has.
 * Made from the calendar fields alone, so a day whose midnight a clock change skips still reads
 * as that day on every engine.
 */
export function parseDate(text: string): Date {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  const day = Number(match?.[1]);
  const month = Number(match?.[2]);
  const year = Number(match?.[3]);
  if (
    !match ||
    year < FIRST_DATE_YEAR ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month)
  ) {
    throw new RangeError(`Not a date in the pattern ${DATE_PATTERN}: ${JSON.stringify(text)}`);
  }
  return localDayStart(year, month - 1, day);
}

const digits = (value: number, count: number) => String(value).padStart(count, '0');

/**
 * The local calendar day of `date` as "dd.MM.yyyy", the year always with four digits (the year 0
 * as "0000", not as the first year before Christ), so that `parseDate` reads back exactly what
 * was written, or refuses it.
 */
export function formatDate(date: Date): string {
  return `${digits(date.getDate(), 2)}.${digits(date.getMonth() + 1, 2)}.${digits(date.getFullYear(), 4)}`;
}
