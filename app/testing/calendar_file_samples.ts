/**
 * Calendar files for a few inputs, printed as JSON: made with words that need escaping and
 * folding across characters of two to four octets. Run on Node and on Hermes by
 * app/logic/calendar_file.test.ts, which expects the same text from both engines.
 */
import { countWeekdays, dayNumberOf, MONDAY_TO_FRIDAY } from '../logic/calendar';
import {
  calendarFile,
  hundredWorkDaysDay,
  type CalendarDate,
  type CalendarWords,
} from '../logic/calendar_file';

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
    [date(1960, 5, 2), date(2026, 5, 20), date(2026, 9, 30), date(2026, 10, 1)],
    [date(1970, 1, 20), date(2024, 5, 15), date(2037, 1, 31), date(2037, 2, 1)],
    [date(1960, 2, 29), date(2026, 12, 31), date(2027, 2, 28), date(2027, 3, 1)],
  ] as const;
  return cases.map(([birthDate, today, lastWorkDay, pensionStart]) =>
    calendarFile(
      {
        birthDate,
        lastWorkDay,
        pensionStart,
        hundredWorkDaysLeft: hundredWorkDaysDay(today, lastWorkDay, (day) =>
          countWeekdays(MONDAY_TO_FRIDAY, dayNumberOf(day), dayNumberOf(lastWorkDay)),
        ),
        now: new Date(Date.UTC(today.year, today.month - 1, today.day, 8, 30)),
      },
      words,
    ),
  );
}

if (typeof print === 'function') print(JSON.stringify(calendarFileSamples()));
