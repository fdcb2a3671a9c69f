import ICAL from 'ical.js';

import { bundleForHermes, runOnHermes } from '../testing/hermes';
import { calendarFileSamples } from '../testing/calendar_file_samples';
import { texts } from '../texts';

import { countWeekdays, dateOfDay, dayNumberOf, MONDAY_TO_FRIDAY } from './calendar';
import {
  calendarFile,
  escapeText,
  eventUid,
  foldLine,
  hundredWorkDaysDay,
  type CalendarDate,
  type CalendarFileInputs,
} from './calendar_file';
import { workYearFigures } from './work_year';
import type { WorkYearSettings } from './work_year_settings';

const words = texts.calendar;

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

const inputs: CalendarFileInputs = {
  birthDate: date(1960, 5, 2),
  lastWorkDay: date(2026, 9, 30),
  pensionStart: date(2026, 10, 1),
  hundredWorkDaysLeft: null,
  now: new Date('2026-05-20T08:30:00Z'),
};

type ParsedEvent = {
  uid: string;
  summary: string;
  description: string;
  start: string;
  end: string;
  allDay: boolean;
  sequence: number;
  stamp: string;
  alarms: { action: string; trigger: string; description: string }[];
};

/** The file as ical.js reads it. */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events: ParsedEvent[] = calendar.getAllSubcomponents('vevent').map((component) => {
    const event = new ICAL.Event(component);
    return {
      uid: event.uid,
      summary: event.summary,
      description: event.description,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      allDay: event.startDate.isDate && event.endDate.isDate,
      sequence: event.sequence,
      stamp: String(component.getFirstPropertyValue('dtstamp')),
      alarms: component.getAllSubcomponents('valarm').map((alarm) => ({
        action: String(alarm.getFirstPropertyValue('action')),
        trigger: String(alarm.getFirstPropertyValue('trigger')),
        description: String(alarm.getFirstPropertyValue('description')),
      })),
    };
  });
  return { calendar, events };
}

describe('calendar file', () => {
  it('reads back in a real parser: the two all-day events with their reminders', () => {
    const { calendar, events } = parse(calendarFile(inputs, words));
    expect(calendar.name).toBe('vcalendar');
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(calendar.getFirstPropertyValue('prodid')).toBeTruthy();
    expect(events.map(({ summary, start, end, allDay }) => [summary, start, end, allDay])).toEqual([
      ['Letzter Arbeitstag', '2026-09-30', '2026-10-01', true],
      ['Rentenbeginn', '2026-10-01', '2026-10-02', true],
    ]);
    for (const event of events) {
      expect(event.stamp).toBe('2026-05-20T08:30:00Z');
      expect(event.alarms.map(({ action, trigger }) => [action, trigger])).toEqual([
        ['DISPLAY', '-P7D'],
        ['DISPLAY', '-P1D'],
      ]);
    }
    expect(events[0].alarms.map((alarm) => alarm.description)).toEqual([
      'In 7 Tagen: Letzter Arbeitstag',
      'Morgen: Letzter Arbeitstag',
    ]);
    // The description carries a full stop and no escape is left in what the parser reads.
    expect(events[1].description).toBe('Ab heute bist Du in Rente. Ermittelt mit Zielspurt.');
  });

  it('adds "Noch 100 Arbeitstage" on its day, without reminders, where it is ahead', () => {
    const { events } = parse(
      calendarFile({ ...inputs, hundredWorkDaysLeft: date(2026, 5, 28) }, words),
    );
    expect(events.map((event) => [event.summary, event.start, event.alarms.length])).toEqual([
      ['Letzter Arbeitstag', '2026-09-30', 2],
      ['Rentenbeginn', '2026-10-01', 2],
      ['Noch 100 Arbeitstage', '2026-05-28', 0],
    ]);
  });

  it('ends every line with CRLF, folds at 75 octets and writes the dates as DATE values', () => {
    const text = calendarFile({ ...inputs, hundredWorkDaysLeft: date(2026, 5, 28) }, words);
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const lines = text.slice(0, -2).split('\r\n');
    for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    // The long descriptions needed folding.
    expect(lines.some((line) => line.startsWith(' '))).toBe(true);
    expect(lines).toContain('DTSTART;VALUE=DATE:20260930');
    expect(lines).toContain('DTEND;VALUE=DATE:20261001');
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines[lines.length - 1]).toBe('END:VCALENDAR');
  });

  it('keeps the UIDs when the dates or the clock change, so a new import updates the events', () => {
    const first = parse(calendarFile({ ...inputs, hundredWorkDaysLeft: date(2026, 5, 28) }, words));
    const later = parse(
      calendarFile(
        {
          ...inputs,
          lastWorkDay: date(2027, 3, 31),
          pensionStart: date(2027, 4, 1),
          hundredWorkDaysLeft: date(2026, 11, 2),
          now: new Date('2026-06-01T12:00:00Z'),
        },
        words,
      ),
    );
    expect(later.events.map((event) => event.uid)).toEqual(first.events.map((event) => event.uid));
    expect(new Set(first.events.map((event) => event.uid)).size).toBe(3);
    // The later file is a later revision of each event.
    for (const [index, event] of later.events.entries()) {
      expect(event.sequence).toBeGreaterThan(first.events[index].sequence);
    }
  });

  it('gives another person (another birth date) UIDs of their own', () => {
    const kinds = ['lastWorkDay', 'pensionStart', 'hundredWorkDaysLeft'] as const;
    const uids = kinds.flatMap((kind) => [
      eventUid(kind, date(1960, 5, 2)),
      eventUid(kind, date(1960, 5, 3)),
      eventUid(kind, date(1961, 5, 2)),
    ]);
    expect(new Set(uids).size).toBe(uids.length);
    for (const uid of uids) expect(uid).toMatch(/^[a-z0-9-]+@zielspurt\.app$/);
  });

  it.each([
    ['a day past the month', { lastWorkDay: date(2026, 2, 29) }],
    ['month 13', { pensionStart: date(2026, 13, 1) }],
    ['a fraction', { birthDate: date(1960, 5, 2.5) }],
    ['an invalid clock', { now: new Date(NaN) }],
  ])('refuses %s', (_case, change) => {
    expect(() => calendarFile({ ...inputs, ...change }, words)).toThrow(RangeError);
  });
});

describe('text values and folding', () => {
  it.each([
    ['plain', 'Letzter Arbeitstag', 'Letzter Arbeitstag'],
    ['comma and semicolon', 'Hallo, Welt; tschüss', 'Hallo\\, Welt\\; tschüss'],
    ['backslash', 'a\\b', 'a\\\\b'],
    ['line breaks of every kind', 'a\nb\r\nc\rd', 'a\\nb\\nc\\nd'],
  ])('escapes %s', (_case, text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
    const parsed = ICAL.parse(`BEGIN:VEVENT\r\nSUMMARY:${escaped}\r\nEND:VEVENT\r\n`);
    const summary = new ICAL.Component(parsed).getFirstPropertyValue('summary');
    expect(summary).toBe(text.replace(/\r\n|\r/g, '\n'));
  });

  it.each([
    ['ASCII', 'DESCRIPTION:' + 'x'.repeat(200)],
    ['umlauts across the boundaries', 'DESCRIPTION:' + 'ä'.repeat(120)],
    ['four-octet characters', 'DESCRIPTION:' + '🎉'.repeat(60)],
    ['a line of exactly 75 octets', 'D:' + 'y'.repeat(73)],
  ])('folds %s into lines of at most 75 octets that unfold to the line', (_case, line) => {
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    for (const part of parts) expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(75);
    for (const part of parts.slice(1)) expect(part.startsWith(' ')).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    expect(parts.length > 1).toBe(Buffer.byteLength(line, 'utf8') > 75);
    // No character is split: every part is whole UTF-8.
    for (const part of parts) expect(Buffer.from(part, 'utf8').toString('utf8')).toBe(part);
  });
});

describe('the day of 100 working days left', () => {
  const today = date(2026, 5, 20);
  const todayNo = dayNumberOf(today);

  /** A figure that falls by one on every weekday (Monday to Friday) from its day to `last`. */
  function weekdayFigure(last: CalendarDate) {
    return (day: CalendarDate) =>
      countWeekdays(MONDAY_TO_FRIDAY, dayNumberOf(day), dayNumberOf(last));
  }

  /** The plain search: the first day after today on which the figure is 100 or less. */
  function firstDayByScan(last: CalendarDate, figureOn: (day: CalendarDate) => number) {
    if (figureOn(today) <= 100) return null;
    for (let dayNo = todayNo + 1; dayNo <= dayNumberOf(last); dayNo++) {
      if (figureOn(dateOfDay(dayNo)) <= 100) return dateOfDay(dayNo);
    }
    return null;
  }

  it.each([date(2026, 10, 7), date(2026, 10, 9), date(2027, 1, 4), date(2040, 12, 31)])(
    'finds the first day the figure shows 100, last working day %o',
    (last) => {
      const figureOn = weekdayFigure(last);
      const found = hundredWorkDaysDay(today, last, figureOn);
      expect(found).toEqual(firstDayByScan(last, figureOn));
      expect(found).not.toBeNull();
      expect(figureOn(found!)).toBe(100);
      expect(figureOn(dateOfDay(dayNumberOf(found!) - 1))).toBeGreaterThan(100);
    },
  );

  it.each([
    ['the figure is 100 today', 100],
    ['the figure is below 100 today', 40],
  ])('has no day when %s', (_case, figureToday) => {
    const figureOn = (day: CalendarDate) => figureToday - (dayNumberOf(day) - todayNo);
    expect(hundredWorkDaysDay(today, date(2026, 12, 31), figureOn)).toBeNull();
  });

  it('has no day when the figure stays above 100 to the last working day', () => {
    expect(hundredWorkDaysDay(today, date(2026, 6, 30), () => 101)).toBeNull();
  });

  it('has no day when the last working day is today or behind', () => {
    expect(hundredWorkDaysDay(today, today, () => 500)).toBeNull();
    expect(hundredWorkDaysDay(today, date(2026, 1, 1), () => 500)).toBeNull();
  });
});

describe('on the phone engine', () => {
  it.each(['Europe/Berlin', 'Pacific/Auckland'])(
    'writes the same files on Hermes in %s as here',
    async (zone) => {
      const output = await runOnHermes(
        bundleForHermes('app/testing/calendar_file_samples.ts'),
        zone,
      );
      const samples = calendarFileSamples();
      expect(JSON.parse(output)).toEqual(samples);
      // The samples do reach the folding of long lines and the 100-days event.
      expect(samples.every((text) => text.includes('\r\n '))).toBe(true);
      expect(samples.filter((text) => text.includes('Noch 100 Arbeitstage'))).toHaveLength(1);
    },
    30_000,
  );
});

describe('the day of 100 working days left with the card figure', () => {
  // The halving search relies on the card's figure never growing from one day to the next: here
  // it meets the plain day-by-day search for the rules that shape the figure.
  const base: WorkYearSettings = { state: 'BY', leaveDays: 30, workdays: [1, 2, 3, 4, 5] };
  it.each<[string, CalendarDate, CalendarDate, Partial<WorkYearSettings>]>([
    ['Mo–Fr in Bayern, a last day after 30 June', date(2026, 5, 20), date(2027, 9, 30), {}],
    ['a last day by 30 June (leave by twelfths)', date(2026, 11, 2), date(2027, 6, 30), {}],
    [
      'this year’s leave left',
      date(2026, 5, 20),
      date(2027, 3, 31),
      { leaveLeft: { year: 2026, days: 12 } },
    ],
    [
      'three days a week, 60 days of leave',
      date(2026, 1, 5),
      date(2027, 12, 31),
      { workdays: [2, 4, 7], leaveDays: 60 },
    ],
    [
      'Sachsen with Fronleichnam',
      date(2027, 3, 1),
      date(2028, 1, 31),
      { state: 'SN', localHolidays: ['fronleichnam'] },
    ],
  ])('%s', (_case, today, lastWorkDay, change) => {
    const settings = { ...base, ...change };
    const last = dayNumberOf(lastWorkDay);
    const figureOn = (day: CalendarDate) =>
      workYearFigures(dayNumberOf(day), last, settings).realWorkDays;
    let plain: CalendarDate | null = null;
    for (let day = dayNumberOf(today) + 1; day <= last && plain === null; day++) {
      if (figureOn(dateOfDay(day)) <= 100) plain = dateOfDay(day);
    }
    const found = hundredWorkDaysDay(today, lastWorkDay, figureOn);
    expect(found).toEqual(plain);
    expect(found).not.toBeNull();
    expect(figureOn(found!)).toBe(100);
  });
});
