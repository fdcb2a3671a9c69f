/**
 * Calendar files for a few inputs, printed as JSON: made with words that need escaping and
 * folding across characters of two to four octets. Run on Node and on Hermes by
 * app/logic/calendar_file.test.ts, which expects the same text from both engines.
 */
import { dateOfDay, dayNumberOf } from '../../app/logic/calendar';
import {
  calendarFile,
  nextSequence,
  type CalendarDate,
  type CalendarWords,
} from '../../app/logic/calendar_file';
import { hundredWorkDaysLeftDay } from '../../app/logic/work_year';

declare const print: ((text: string) => void) | undefined;

const words: CalendarWords = {
  lastWorkDay: 'Letzter Arbeitstag; endlich, geschafft!',
  lastWorkDayDescription: 'Schöne Grüße aus der Zielgeraden – '.repeat(4) + '🎉\nZeile 2\\Ende',
  pensionStart: 'Rentenbeginn',
  pensionStartDescription: 'Ab heute Rente. ' + 'äöüß€'.repeat(20),
  hundredWorkDaysLeft: 'Noch 100 Arbeitstage',
  hundredWorkDaysLeftDescription: '𝄞'.repeat(40),
  reminder: (summary, days) => `${summary} in ${days} Tag(en)`,
};

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

export function calendarFileSamples(): string[] {
  const cases = [
    [
      '3b241101-e2bb-4255-8caf-4136c566a962',
      date(2026, 5, 20),
      date(2026, 9, 30),
      date(2026, 10, 1),
    ],
    [
      '00000000-0000-4000-8000-000000000001',
      date(2024, 5, 15),
      date(2037, 1, 30),
      date(2037, 2, 1),
    ],
    [
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
      date(2026, 12, 31),
      date(2027, 2, 26),
      date(2027, 3, 1),
    ],
  ] as const;
  return cases.map(([calendarId, today, lastWorkDay, pensionStart]) => {
    const now = new Date(Date.UTC(today.year, today.month - 1, today.day, 8, 30));
    const hundred = hundredWorkDaysLeftDay(dayNumberOf(today), dayNumberOf(lastWorkDay), {
      state: 'BY',
      leaveDays: 30,
      workdays: [1, 2, 3, 4, 5],
    });
    return calendarFile(
      {
        calendarId,
        lastWorkDay,
        pensionStart,
        hundredWorkDaysLeft: hundred === null ? null : dateOfDay(hundred),
        now,
        sequence: nextSequence(null, now),
      },
      words,
    );
  });
}

if (typeof print === 'function') print(JSON.stringify(calendarFileSamples()));
