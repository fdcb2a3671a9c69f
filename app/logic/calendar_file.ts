/**
 * The calendar file "zielspurt.ics" (iCalendar, RFC 5545): the last working day and the pension
 * start as all-day events, each with reminders 7 days and 1 day before, and the day the card's
 * figure reaches 100 working days where that is still ahead.
 *
 * Pure: the dates, the figure, the clock reading and the words are passed in. Dates are calendar dates
 * (year, month 1 to 12, day), written as floating all-day dates, so the events stand on the
 * same day in every time zone.
 */
import { dateOfDay, dayNumber, dayNumberOf, type CalendarDate } from './calendar';

export type { CalendarDate } from './calendar';

export type CalendarEventKind = 'lastWorkDay' | 'pensionStart' | 'hundredWorkDaysLeft';

export type CalendarFileInputs = {
  /**
   * Whose dates these are: the events' UIDs are made from it and the event kind, and from
   * nothing that moves the date. A new file after a change of the age, the last working day or
   * the working year carries the same UIDs, so a calendar that imports it again updates its
   * events instead of adding a second set; another birth date (another person) gets its own.
   */
  readonly birthDate: CalendarDate;
  readonly lastWorkDay: CalendarDate;
  readonly pensionStart: CalendarDate;
  /** The day the card's figure reaches 100, or null when that is not ahead. */
  readonly hundredWorkDaysLeft: CalendarDate | null;
  /** The clock reading the file is made at: its DTSTAMP and its SEQUENCE. */
  readonly now: Date;
};

/** The events' titles, descriptions and reminder texts (the app's are in texts.ts). */
export type CalendarWords = {
  readonly lastWorkDay: string;
  readonly lastWorkDayDescription: string;
  readonly pensionStart: string;
  readonly pensionStartDescription: string;
  readonly hundredWorkDaysLeft: string;
  readonly hundredWorkDaysLeftDescription: string;
  readonly reminder: (summary: string, days: number) => string;
};

export const CALENDAR_FILE_NAME = 'zielspurt.ics';
export const CALENDAR_MIME_TYPE = 'text/calendar';

const CRLF = '\r\n';
const MAX_LINE_OCTETS = 75;
const UID_DOMAIN = 'zielspurt.app';

const UID_NAMES: Readonly<Record<CalendarEventKind, string>> = {
  lastWorkDay: 'letzter-arbeitstag',
  pensionStart: 'rentenbeginn',
  hundredWorkDaysLeft: 'noch-100-arbeitstage',
};

const two = (value: number) => String(value).padStart(2, '0');

function checkDate(date: CalendarDate, name: string): void {
  const { year, month, day } = date;
  const valid =
    Number.isInteger(year) &&
    Number.isInteger(month) &&
    Number.isInteger(day) &&
    year >= 1 &&
    year <= 9999 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day === dateOfDay(dayNumber(year, month, day)).day;
  if (!valid) throw new RangeError(`${name} is not a calendar date: ${JSON.stringify(date)}`);
}

/** A DATE value: "20260930". */
function dateValue({ year, month, day }: CalendarDate): string {
  return String(year).padStart(4, '0') + two(month) + two(day);
}

/** A DATE-TIME value in UTC: "20260520T083000Z". */
function utcValue(instant: Date): string {
  return (
    String(instant.getUTCFullYear()).padStart(4, '0') +
    two(instant.getUTCMonth() + 1) +
    two(instant.getUTCDate()) +
    'T' +
    two(instant.getUTCHours()) +
    two(instant.getUTCMinutes()) +
    two(instant.getUTCSeconds()) +
    'Z'
  );
}

/** A TEXT value escaped (RFC 5545 3.3.11): backslash, semicolon, comma and line breaks. */
export function escapeText(text: string): string {
  return text.replace(/\r\n|[\\;,\n\r]/g, (found) =>
    found === '\\' ? '\\\\' : found === ';' ? '\\;' : found === ',' ? '\\,' : '\\n',
  );
}

const utf8 = (character: string): number => {
  const code = character.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/**
 * One content line folded (RFC 5545 3.1): no physical line longer than 75 octets of UTF-8, each
 * continuation begun with a space, and no character split between two lines.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8(character);
    // A continuation line's leading space counts toward its 75 octets.
    const limit = parts.length === 0 ? MAX_LINE_OCTETS : MAX_LINE_OCTETS - 1;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += character;
    octets += size;
  }
  parts.push(current);
  return parts.join(CRLF + ' ');
}

/** The UID of an event kind for the person of `birthDate`. */
export function eventUid(kind: CalendarEventKind, birthDate: CalendarDate): string {
  return `${UID_NAMES[kind]}-${dateValue(birthDate)}@${UID_DOMAIN}`;
}

/**
 * The file's revision: whole minutes since 1970 of the clock reading. A later file has a higher
 * SEQUENCE, so a calendar that compares them takes the newer dates.
 */
function sequenceOf(now: Date): number {
  return Math.floor(now.getTime() / 60_000);
}

type PlannedEvent = {
  kind: CalendarEventKind;
  date: CalendarDate;
  summary: string;
  description: string;
  /** Reminders as (trigger, text). */
  alarms: readonly (readonly [string, string])[];
};

function eventLines(event: PlannedEvent, inputs: CalendarFileInputs): string[] {
  const next = dateOfDay(dayNumberOf(event.date) + 1);
  const lines = [
    'BEGIN:VEVENT',
    `UID:${eventUid(event.kind, inputs.birthDate)}`,
    `DTSTAMP:${utcValue(inputs.now)}`,
    `SEQUENCE:${sequenceOf(inputs.now)}`,
    `DTSTART;VALUE=DATE:${dateValue(event.date)}`,
    `DTEND;VALUE=DATE:${dateValue(next)}`,
    `SUMMARY:${escapeText(event.summary)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    'TRANSP:TRANSPARENT',
  ];
  for (const [trigger, text] of event.alarms) {
    lines.push(
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `TRIGGER:${trigger}`,
      `DESCRIPTION:${escapeText(text)}`,
      'END:VALARM',
    );
  }
  lines.push('END:VEVENT');
  return lines;
}

/** The calendar file's text: CRLF line ends, folded lines, escaped texts. */
export function calendarFile(inputs: CalendarFileInputs, words: CalendarWords): string {
  checkDate(inputs.birthDate, 'birthDate');
  checkDate(inputs.lastWorkDay, 'lastWorkDay');
  checkDate(inputs.pensionStart, 'pensionStart');
  if (inputs.hundredWorkDaysLeft) checkDate(inputs.hundredWorkDaysLeft, 'hundredWorkDaysLeft');
  if (Number.isNaN(inputs.now.getTime())) throw new RangeError('now must be a valid Date');

  const reminders = (summary: string) =>
    [
      ['-P7D', words.reminder(summary, 7)],
      ['-P1D', words.reminder(summary, 1)],
    ] as const;
  const events: PlannedEvent[] = [
    {
      kind: 'lastWorkDay',
      date: inputs.lastWorkDay,
      summary: words.lastWorkDay,
      description: words.lastWorkDayDescription,
      alarms: reminders(words.lastWorkDay),
    },
    {
      kind: 'pensionStart',
      date: inputs.pensionStart,
      summary: words.pensionStart,
      description: words.pensionStartDescription,
      alarms: reminders(words.pensionStart),
    },
  ];
  if (inputs.hundredWorkDaysLeft) {
    events.push({
      kind: 'hundredWorkDaysLeft',
      date: inputs.hundredWorkDaysLeft,
      summary: words.hundredWorkDaysLeft,
      description: words.hundredWorkDaysLeftDescription,
      alarms: [],
    });
  }

  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zielspurt//Zielspurt//DE',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...events.flatMap((event) => eventLines(event, inputs)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/**
 * The first day after `today`, up to `lastWorkDay`, on which `figureOn` (the card's figure as
 * that day would show it) is 100 or less; null when the figure is 100 or less today already, or
 * stays above 100 to the end. The figure counts the working days from its day on, so it never
 * grows from one day to the next: the day is found by halving the span.
 */
export function hundredWorkDaysDay(
  today: CalendarDate,
  lastWorkDay: CalendarDate,
  figureOn: (day: CalendarDate) => number,
): CalendarDate | null {
  const atMost100 = (dayNo: number) => figureOn(dateOfDay(dayNo)) <= 100;
  const first = dayNumberOf(today);
  const last = dayNumberOf(lastWorkDay);
  if (last <= first || atMost100(first) || !atMost100(last)) return null;
  // figure(low) > 100, figure(high) ≤ 100.
  let low = first;
  let high = last;
  while (high - low > 1) {
    const middle = low + Math.floor((high - low) / 2);
    if (atMost100(middle)) high = middle;
    else low = middle;
  }
  return dateOfDay(high);
}
