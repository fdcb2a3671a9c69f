import { dayNumber } from './logic/calendar';
import type { CountdownFigures } from './logic/countdown';
import { createFigureFormat } from './logic/figure_format';
import { STATE_CODES } from './logic/lands';
import { STATUTORY_KINDS } from './logic/statutory_ages';
import { localDayOf } from './logic/local_time';
import { timeLeft } from './logic/time_left';
import { ANDROID_STORE_LINK, IOS_STORE_LINK } from './settings';
import { texts } from './texts';
import {
  ageText,
  dayWithWeekdayText,
  deductionText,
  leaveLine,
  ownLastDayNote,
  plural,
  shareMessage,
  startText,
  statutoryStartLine,
  timeLeftText,
  workdaysLabel,
} from './wording';

const format = createFigureFormat();
const STORE_LINKS = { android: ANDROID_STORE_LINK, ios: IOS_STORE_LINK };

/** A local date and time, month 1 to 12. */
function local(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

const figures = (
  daysLeft: number,
  workDaysLeft: number,
  netWorkDaysLeft: number,
): CountdownFigures => ({
  daysLeft,
  workDaysLeft,
  netWorkDaysLeft,
});

describe('share text and subject', () => {
  it('reads the fifteen lines and a final line feed for 4632, 3309 and 2889', () => {
    const lines = [
      'Ich muss nur noch 4.632 Tage bis zur wohlverdienten Rente malochen.',
      '',
      'Das bedeutet abz\u00fcglich Wochenenden noch 3.309 Tage.',
      '',
      'Und ohne Urlaub verbleiben noch ca. 2.889 Tage.',
      '',
      'Ich bin so gut wie im Ruhestand.',
      '',
      'Ermittelt mit Zielspurt.',
      '',
      'Android Version:',
      ANDROID_STORE_LINK,
      '',
      'iOS Version:',
      IOS_STORE_LINK,
    ];
    const { text, subject } = shareMessage(figures(4632, 3309, 2889), format, STORE_LINKS);
    expect(subject).toBe('Nur noch 4.632 Tage');
    // Compared code unit by code unit, so the "ü" must be the one precomposed U+00FC.
    expect(text).toBe(lines.join('\n') + '\n');
  });

  it.each([
    // days, work days, net work days, subject, first line, net work days line
    [0, 1, -29, 'Nur noch 0 Tage', 'Ich muss nur noch 0 Tage', 'noch ca. -29 Tage.'],
    [0, 0, 0, 'Nur noch 0 Tage', 'Ich muss nur noch 0 Tage', 'noch ca. 0 Tage.'],
    [-1, 0, 0, 'Nur noch -1 Tage', 'Ich muss nur noch -1 Tage', 'noch ca. 0 Tage.'],
    [-1234, 0, 0, 'Nur noch -1.234 Tage', 'Ich muss nur noch -1.234 Tage', 'noch ca. 0 Tage.'],
    [1, 1, -29, 'Nur noch 1 Tage', 'Ich muss nur noch 1 Tage', 'noch ca. -29 Tage.'],
  ])(
    'prints %d, %d and %d with "Tage" after every figure',
    (days, work, net, subject, firstLine, netLine) => {
      const message = shareMessage(figures(days, work, net), format, STORE_LINKS);
      const lines = message.text.split('\n');
      expect(message.subject).toBe(subject);
      expect(lines[0]).toBe(`${firstLine} bis zur wohlverdienten Rente malochen.`);
      expect(lines[2]).toBe(`Das bedeutet abz\u00fcglich Wochenenden noch ${format(work)} Tage.`);
      expect(lines[4]).toBe(`Und ohne Urlaub verbleiben ${netLine}`);
    },
  );

  it.each([
    [4632, 3309, 2889],
    [0, 1, -29],
    [-1, 0, 0],
  ])('never begins with a line feed and ends with one after the iOS link (%d)', (d, w, n) => {
    const { text } = shareMessage(figures(d, w, n), format, STORE_LINKS);
    expect(text.startsWith('\n')).toBe(false);
    expect(text.endsWith(`\n${IOS_STORE_LINK}\n`)).toBe(true);
    expect(text.split('\n')).toHaveLength(16);
  });

  it('puts the store links on lines of their own', () => {
    const links = { android: 'https://example.org/android', ios: 'https://example.org/ios' };
    const lines = shareMessage(figures(4632, 3309, 2889), format, links).text.split('\n');
    expect([lines[10], lines[11], lines[13], lines[14]]).toEqual([
      'Android Version:',
      links.android,
      'iOS Version:',
      links.ios,
    ]);
  });
});

describe('statutory ages in words', () => {
  it.each([
    [66, 4, '66 Jahre 4 Monate'],
    [67, 0, '67 Jahre'],
    [63, 1, '63 Jahre 1 Monat'],
    [1, 0, '1 Jahr'],
    [1, 1, '1 Jahr 1 Monat'],
    [66, 12, '67 Jahre'],
    [0, 5, '5 Monate'],
    [0, 1, '1 Monat'],
    [0, 0, '0 Jahre'],
  ])('ageText(%i, %i) is "%s"', (years, months, text) => {
    expect(ageText(years, months)).toBe(text);
  });

  it.each([
    [-1, 0],
    [1.5, 0],
    [66, -1],
    [66, Number.NaN],
  ])('ageText refuses %p years %p months', (years, months) => {
    expect(() => ageText(years, months)).toThrow(RangeError);
  });

  it.each([
    [14.4, '14,4 % Abschlag'],
    [10.8, '10,8 % Abschlag'],
    [13.8, '13,8 % Abschlag'],
    [9, '9,0 % Abschlag'],
    [8.4, '8,4 % Abschlag'],
    [0.3, '0,3 % Abschlag'],
    [0, null],
  ])('deductionText(%p) is %p', (percent, text) => {
    expect(deductionText(percent)).toBe(text);
  });

  it.each([-0.3, Number.NaN, Number.POSITIVE_INFINITY])('deductionText refuses %p', (percent) => {
    expect(() => deductionText(percent)).toThrow(RangeError);
  });

  it('prints starts and the card title on local calendar fields', () => {
    expect(startText(new Date(2027, 2, 1))).toBe('ab 01.03.2027');
    expect(texts.statutory.cardTitle(new Date(1960, 0, 1))).toBe(
      'Gesetzliche Altersgrenzen (Jahrgang 1960)',
    );
    expect(texts.statutory.cardTitle(new Date(1960, 11, 31, 23, 59))).toBe(
      'Gesetzliche Altersgrenzen (Jahrgang 1960)',
    );
  });

  it('names every kind', () => {
    expect(STATUTORY_KINDS.map((kind) => texts.statutory.kindNames[kind])).toEqual([
      'Regelaltersrente',
      'Nach 45 Beitragsjahren',
      'Nach 35 Jahren, frühestens',
      'Schwerbehindert',
      'Schwerbehindert, frühestens',
    ]);
  });

  it('says in the note that the figures come without special cases and without guarantee', () => {
    expect(texts.statutory.note).toContain('ohne Sonderfälle');
    expect(texts.statutory.note).toContain('ohne Gewähr');
    expect(texts.statutory.note).toContain('Renteninformation');
  });
});

describe('statutoryStartLine', () => {
  it.each([
    [new Date(2027, 2, 1), 'Gesetzlicher Rentenbeginn: 01.03.2027'],
    [null, null],
  ])('for %p is %p', (start, line) => {
    expect(statutoryStartLine(start)).toBe(line);
  });
});

describe('timeLeftText', () => {
  it.each<[string, Date, Date, string | null]>([
    [
      'years, months and days',
      local(2026, 12, 20, 10),
      local(2039, 7, 23),
      'Noch 12 Jahre, 7 Monate und 3 Tage',
    ],
    ['only days', local(2026, 12, 20, 10), local(2026, 12, 23), 'Noch 3 Tage'],
    ['a year and days', local(2026, 12, 20, 10), local(2027, 12, 22), 'Noch 1 Jahr und 2 Tage'],
    [
      'the singular forms',
      local(2026, 12, 20, 10),
      local(2028, 1, 21),
      'Noch 1 Jahr, 1 Monat und 1 Tag',
    ],
    ['only months', local(2026, 12, 20, 10), local(2027, 2, 20), 'Noch 2 Monate'],
    ['only years', local(2026, 12, 20, 10), local(2036, 12, 20), 'Noch 10 Jahre'],
    [
      'years and months',
      local(2026, 12, 20, 10),
      local(2031, 11, 20),
      'Noch 4 Jahre und 11 Monate',
    ],
    ['tomorrow, a minute away', local(2026, 12, 20, 23, 59), local(2026, 12, 21), 'Noch 1 Tag'],
    ['over the turn of the year', local(2026, 12, 30, 10), local(2027, 1, 1), 'Noch 2 Tage'],
    ['from 31 January to 28 February', local(2027, 1, 31, 10), local(2027, 2, 28), 'Noch 1 Monat'],
    ['from 31 January to 27 February', local(2027, 1, 31, 10), local(2027, 2, 27), 'Noch 27 Tage'],
    [
      'from 31 January to 1 March',
      local(2027, 1, 31, 10),
      local(2027, 3, 1),
      'Noch 1 Monat und 1 Tag',
    ],
    ['from 31 March to 30 April', local(2027, 3, 31, 10), local(2027, 4, 30), 'Noch 1 Monat'],
    ['from 29 February to 28 February', local(2028, 2, 29, 10), local(2029, 2, 28), 'Noch 1 Jahr'],
    [
      'from 30 January to 1 March of a leap year',
      local(2028, 1, 30, 10),
      local(2028, 3, 1),
      'Noch 1 Monat und 1 Tag',
    ],
    ['retirement later today', local(2026, 12, 20, 10), local(2026, 12, 20, 23), null],
    ['retirement today, earlier', local(2026, 12, 20, 10), local(2026, 12, 20), null],
    ['retirement past', local(2026, 12, 20, 10), local(2026, 11, 30), null],
  ])('%s', (_, now, retirement, text) => {
    expect(timeLeftText(timeLeft(now, localDayOf(retirement)))).toBe(text);
  });
});

describe('workdaysLabel', () => {
  it.each<[readonly number[], string]>([
    [[1, 2, 3, 4, 5], 'Mo–Fr'],
    [[1, 2, 3, 4], 'Mo–Do'],
    [[1, 3, 5], 'Mo, Mi, Fr'],
    [[1, 2, 3, 4, 5, 6, 7], 'Mo–So'],
    [[6, 7], 'Sa, So'],
    [[3], 'Mi'],
    [[1, 2, 4, 5], 'Mo, Di, Do, Fr'],
    [[1, 2, 3, 5, 6, 7], 'Mo–Mi, Fr–So'],
    [[1, 6, 7], 'Mo, Sa, So'],
    [[5, 3, 4, 2], 'Di–Fr'],
  ])('%p is %p', (workdays, label) => {
    expect(workdaysLabel(workdays)).toBe(label);
  });

  it('rejects an empty week', () => {
    expect(() => workdaysLabel([])).toThrow(RangeError);
  });
});

describe('the Länder', () => {
  it('names all 16 by their codes', () => {
    expect(STATE_CODES).toHaveLength(16);
    expect(Object.keys(texts.states).sort()).toEqual([...STATE_CODES].sort());
    expect(texts.states.NW).toBe('Nordrhein-Westfalen');
    expect(texts.states.TH).toBe('Thüringen');
  });
});

describe('the wording of the card to the last working day', () => {
  it.each([
    [1, 'Tag', '1 Tag'],
    [2, 'Tage', '2 Tage'],
    [0, 'Tage', '0 Tage'],
    [1234, 'Tage', '1.234 Tage'],
  ])('words %i with its noun: %s', (count, _, text) => {
    expect(plural(count, ['Tag', 'Tage'])).toBe(text);
  });

  it.each([
    [dayNumber(2026, 9, 30), 'Mi, 30.09.2026'],
    [dayNumber(2029, 3, 31), 'Sa, 31.03.2029'],
    [dayNumber(2028, 2, 29), 'Di, 29.02.2028'],
  ])('names day %i with its weekday: %s', (day, text) => {
    expect(dayWithWeekdayText(day)).toBe(text);
  });

  it('says why an own last working day is not used, and nothing when it is', () => {
    expect(ownLastDayNote('past')).toMatch(/^Dein eigener letzter Arbeitstag liegt vor heute\./);
    expect(ownLastDayNote('notBeforePensionStart')).toMatch(/nicht vor dem Rentenbeginn/);
    expect(ownLastDayNote(null)).toBeNull();
  });

  it.each([
    [null, 'abzgl. Urlaub (30 Tage/Jahr, anteilig): 16'],
    [
      { year: 2026, days: 12 },
      'abzgl. Urlaub (2026: 12 Tage Resturlaub, danach 30 Tage/Jahr, anteilig): 16',
    ],
    [
      { year: 2026, days: 1 },
      'abzgl. Urlaub (2026: 1 Tag Resturlaub, danach 30 Tage/Jahr, anteilig): 16',
    ],
    [{ year: 2025, days: 12 }, 'abzgl. Urlaub (30 Tage/Jahr, anteilig): 16'],
  ])('words the leave with the leave left %p', (leaveLeft, line) => {
    expect(leaveLine({ leaveDays: 30, leaveLeft }, dayNumber(2026, 5, 20), '16')).toBe(line);
  });
});
