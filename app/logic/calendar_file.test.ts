import ICAL from 'ical.js';

import { bundleForHermes, runOnHermes } from '../../scripts/checks/hermes';
import { calendarFileSamples } from '../../scripts/checks/calendar_file_samples';
import { texts } from '../texts';

import {
  calendarFile,
  escapeText,
  eventUid,
  foldLine,
  isCalendarId,
  nextSequence,
  type CalendarDate,
  type CalendarFileInputs,
} from './calendar_file';

const words = texts.calendar;

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

const CALENDAR_ID = '3b241101-e2bb-4255-8caf-4136c566a962';

const inputs: CalendarFileInputs = {
  calendarId: CALENDAR_ID,
  lastWorkDay: date(2026, 9, 30),
  pensionStart: date(2026, 10, 1),
  hundredWorkDaysLeft: null,
  now: new Date('2026-05-20T08:30:00Z'),
  sequence: 11_781_000,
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

  it('keeps the UIDs when the dates change, so a new import updates the events', () => {
    const first = parse(calendarFile({ ...inputs, hundredWorkDaysLeft: date(2026, 5, 28) }, words));
    const later = parse(
      calendarFile(
        {
          ...inputs,
          lastWorkDay: date(2027, 3, 31),
          pensionStart: date(2027, 4, 1),
          hundredWorkDaysLeft: date(2026, 11, 2),
          now: new Date('2026-06-01T12:00:00Z'),
          sequence: inputs.sequence + 1,
        },
        words,
      ),
    );
    expect(later.events.map((event) => event.uid)).toEqual(first.events.map((event) => event.uid));
    expect(first.events.map((event) => event.uid)).toEqual([
      `letzter-arbeitstag-${CALENDAR_ID}@zielspurt.app`,
      `rentenbeginn-${CALENDAR_ID}@zielspurt.app`,
      `noch-100-arbeitstage-${CALENDAR_ID}@zielspurt.app`,
    ]);
    expect(first.events.map((event) => event.sequence)).toEqual([
      11_781_000, 11_781_000, 11_781_000,
    ]);
    expect(later.events.map((event) => event.sequence)).toEqual([
      11_781_001, 11_781_001, 11_781_001,
    ]);
  });

  it('gives another calendar id UIDs of its own, made of the id and the kind only', () => {
    const kinds = ['lastWorkDay', 'pensionStart', 'hundredWorkDaysLeft'] as const;
    const ids = [CALENDAR_ID, '00000000-0000-4000-8000-000000000001'];
    const uids = kinds.flatMap((kind) => ids.map((id) => eventUid(kind, id)));
    expect(new Set(uids).size).toBe(uids.length);
    for (const uid of uids) expect(uid).toMatch(/^[a-z0-9-]+@zielspurt\.app$/);
  });

  it('leaves out the last working day where it is not given', () => {
    const { events } = parse(calendarFile({ ...inputs, lastWorkDay: null }, words));
    expect(events.map((event) => [event.summary, event.start])).toEqual([
      ['Rentenbeginn', '2026-10-01'],
    ]);
  });

  it.each([
    ['a day past the month', { lastWorkDay: date(2026, 2, 29) }],
    ['month 13', { pensionStart: date(2026, 13, 1) }],
    ['a fraction', { hundredWorkDaysLeft: date(2026, 5, 2.5) }],
    ['an invalid clock', { now: new Date(NaN) }],
    ['a calendar id that is a birth date', { calendarId: '19600502' }],
    ['a calendar id in capitals', { calendarId: CALENDAR_ID.toUpperCase() }],
    ['a negative SEQUENCE', { sequence: -1 }],
    ['a SEQUENCE beyond an INTEGER', { sequence: 2 ** 31 }],
  ])('refuses %s', (_case, change) => {
    expect(() => calendarFile({ ...inputs, ...change }, words)).toThrow(RangeError);
  });
});

describe('calendar ids and the SEQUENCE of new files', () => {
  it.each([
    [CALENDAR_ID, true],
    ['00000000-0000-4000-8000-000000000001', true],
    ['3b241101-e2bb-1255-8caf-4136c566a962', false],
    ['3b241101-e2bb-4255-7caf-4136c566a962', false],
    ['3b241101e2bb42558caf4136c566a962', false],
    [` ${CALENDAR_ID}`, false],
    ['', false],
  ])('%p is a calendar id: %p', (text, valid) => {
    expect(isCalendarId(text)).toBe(valid);
  });

  const at = (iso: string) => new Date(iso);
  it.each<[string, number | null, Date, number]>([
    ['the first file: seconds since 2026', null, at('2026-01-01T00:01:40Z'), 100],
    ['one more than the last, within the same second', 100, at('2026-01-01T00:01:40.900Z'), 101],
    ['one more than the last, with the clock set back', 5_000, at('2026-01-01T00:00:10Z'), 5_001],
    ['the clock, where it is ahead of the last', 100, at('2026-12-20T12:00:00Z'), 30_542_400],
    ['a clock before 2026 without a last file', null, at('2025-06-01T00:00:00Z'), 0],
    ['a bad last one counts as none', -7, at('2026-01-01T00:01:40Z'), 100],
    ['in 2038, where seconds since 1970 overflow', null, at('2038-01-19T03:14:08Z'), 380_258_048],
    ['capped at the largest INTEGER', 2 ** 31 - 1, at('2100-01-01T00:00:00Z'), 2 ** 31 - 1],
  ])('%s', (_case, last, now, sequence) => {
    expect(nextSequence(last, now)).toBe(sequence);
  });

  it('rises with every new file, also many within one second', () => {
    const now = at('2026-05-20T08:30:00Z');
    let last: number | null = null;
    const seen: number[] = [];
    for (let file = 0; file < 5; file++) {
      last = nextSequence(last, now);
      seen.push(last);
    }
    expect(seen).toEqual([0, 1, 2, 3, 4].map((step) => seen[0] + step));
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

describe('on the phone engine', () => {
  it.each(['Europe/Berlin', 'Pacific/Auckland'])(
    'writes the same files on Hermes in %s as here',
    async (zone) => {
      const output = await runOnHermes(
        bundleForHermes('scripts/checks/calendar_file_samples.ts'),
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
