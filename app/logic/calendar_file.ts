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
   * The calendar id (a random UUID made once on the device and kept, see `isCalendarId`): the
   * events' UIDs are made from it and the event kind, and from nothing that moves the date or
   * tells about the user. A new file after a change of the age, the last working day or the
   * working year carries the same UIDs, so a calendar that imports it again updates its events
   * instead of adding a second set.
   */
  readonly calendarId: string;
  /** The last working day, or null to leave it out (where it lies behind today). */
  readonly lastWorkDay: CalendarDate | null;
  readonly pensionStart: CalendarDate;
  /** The day the card's figure reaches 100, or null when that is not ahead. */
  readonly hundredWorkDaysLeft: CalendarDate | null;
  /** The clock reading the file is made at: its DTSTAMP. */
  readonly now: Date;
  /** The file's revision (see `nextSequence`): higher in every newer file. */
  readonly sequence: number;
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

const CALENDAR_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Whether `text` is a calendar id: a random (version 4) UUID in lower case, RFC 9562. */
export function isCalendarId(text: string): boolean {
  return CALENDAR_ID.test(text);
}

/**
 * The UID of an event kind in the calendar of `calendarId`: "letzter-arbeitstag-<id>@zielspurt.app".
 * It holds nothing about the user (RFC 7986 § 5.3: no privacy-sensitive data in a UID).
 */
export function eventUid(kind: CalendarEventKind, calendarId: string): string {
  return `${UID_NAMES[kind]}-${calendarId}@${UID_DOMAIN}`;
}

/** SEQUENCE is an INTEGER (RFC 5545 3.3.8): at most 2³¹ − 1. */
const MAX_SEQUENCE = 2_147_483_647;
/** The clock's part of a SEQUENCE counts seconds from here: 2026-01-01T00:00:00Z. */
const SEQUENCE_EPOCH_MS = Date.UTC(2026, 0, 1);

/**
 * The SEQUENCE of a new file, after the last one made on this device (`last`, null when none is
 * known): one more than that, and no less than the seconds since 2026 of the clock reading
 * `now`. So every new file carries a higher SEQUENCE than the one before, also two within one
 * second, and a calendar that compares them keeps the newer dates; where the stored last one is
 * lost, the clock still puts the file after those of earlier days. Seconds from 2026 stay within
 * an INTEGER up to 2094 (seconds from 1970 would leave it in 2038).
 */
export function nextSequence(last: number | null, now: Date): number {
  const clock = Math.floor((now.getTime() - SEQUENCE_EPOCH_MS) / 1000);
  const after = last !== null && Number.isSafeInteger(last) && last >= 0 ? last + 1 : 0;
  return Math.min(MAX_SEQUENCE, Math.max(after, clock, 0));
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
    `UID:${eventUid(event.kind, inputs.calendarId)}`,
    `DTSTAMP:${utcValue(inputs.now)}`,
    `SEQUENCE:${inputs.sequence}`,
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
  if (!isCalendarId(inputs.calendarId)) {
    throw new RangeError(`not a calendar id: ${JSON.stringify(inputs.calendarId)}`);
  }
  const { sequence } = inputs;
  if (!Number.isInteger(sequence) || sequence < 0 || sequence > MAX_SEQUENCE) {
    throw new RangeError(`SEQUENCE must be a whole number from 0 to ${MAX_SEQUENCE}: ${sequence}`);
  }
  if (inputs.lastWorkDay) checkDate(inputs.lastWorkDay, 'lastWorkDay');
  checkDate(inputs.pensionStart, 'pensionStart');
  if (inputs.hundredWorkDaysLeft) checkDate(inputs.hundredWorkDaysLeft, 'hundredWorkDaysLeft');
  if (Number.isNaN(inputs.now.getTime())) throw new RangeError('now must be a valid Date');

  const reminders = (summary: string) =>
    [
      ['-P7D', words.reminder(summary, 7)],
      ['-P1D', words.reminder(summary, 1)],
    ] as const;
  const events: PlannedEvent[] = [];
  if (inputs.lastWorkDay) {
    events.push({
      kind: 'lastWorkDay',
      date: inputs.lastWorkDay,
      summary: words.lastWorkDay,
      description: words.lastWorkDayDescription,
      alarms: reminders(words.lastWorkDay),
    });
  }
  events.push({
    kind: 'pensionStart',
    date: inputs.pensionStart,
    summary: words.pensionStart,
    description: words.pensionStartDescription,
    alarms: reminders(words.pensionStart),
  });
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
