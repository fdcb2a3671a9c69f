import { dayNumber } from './calendar';
import { ownLastDayRange, workEnd } from './work_end';

/** "dd.MM.yyyy" to local midnight. */
function day(text: string): Date {
  const [d, m, y] = text.split('.').map(Number);
  return new Date(y, m - 1, d);
}

/** "dd.MM.yyyy" to its day number. */
function dayNo(text: string): number {
  const [d, m, y] = text.split('.').map(Number);
  return dayNumber(y, m, d);
}

const TODAY = dayNo('20.05.2026');

describe('the pension start P and the last working day E', () => {
  it.each([
    // birth, years, months, P, E
    ['born on the 1st: P is the day the age is reached', '01.05.1960', 66, 4, '01.09.2026'],
    ['born on the 2nd: P is the 1st of the month after', '02.05.1960', 66, 4, '01.10.2026'],
    ['born on the 31st: the day cut to the month', '31.05.1960', 66, 4, '01.10.2026'],
    ['born on the 31st, the age reached in February', '31.10.1960', 66, 4, '01.03.2027'],
    ['born on 29 February, a year without one', '29.02.1960', 67, 0, '01.03.2027'],
    ['born on 29 February, a leap year', '29.02.1964', 64, 0, '01.03.2028'],
    ['born on 28 February', '28.02.1961', 66, 0, '01.03.2027'],
    ['born on 1 March', '01.03.1961', 66, 0, '01.03.2027'],
    ['12 months count as a year', '01.01.1964', 66, 12, '01.01.2031'],
    ['the month carries into the next year', '15.12.1960', 66, 0, '01.01.2027'],
  ])('%s', (_, birth, years, months, pensionStart) => {
    const end = workEnd(TODAY, day(birth), years, months, null);
    expect(end).toEqual({
      pensionStart: dayNo(pensionStart),
      lastWorkDay: dayNo(pensionStart) - 1,
      own: false,
      ownProblem: null,
    });
  });

  it.each<[string, string, string, boolean, string | null]>([
    // own last day, E, own used, problem
    ['a day before the pension start', '31.07.2026', '31.07.2026', true, null],
    ['today', '20.05.2026', '20.05.2026', true, null],
    ['the day before the pension start', '30.09.2026', '30.09.2026', true, null],
    ['yesterday', '19.05.2026', '30.09.2026', false, 'past'],
    ['the pension start', '01.10.2026', '30.09.2026', false, 'notBeforePensionStart'],
    ['after the pension start', '15.12.2026', '30.09.2026', false, 'notBeforePensionStart'],
  ])('takes an own last working day on %s', (_, own, lastWorkDay, used, problem) => {
    const end = workEnd(TODAY, day('02.05.1960'), 66, 4, day(own));
    expect(end).toEqual({
      pensionStart: dayNo('01.10.2026'),
      lastWorkDay: dayNo(lastWorkDay),
      own: used,
      ownProblem: problem,
    });
  });

  it('reads an own last working day on its local day, whatever its time', () => {
    const evening = new Date(2026, 6, 31, 23, 30);
    expect(workEnd(TODAY, day('02.05.1960'), 66, 4, evening).lastWorkDay).toBe(dayNo('31.07.2026'));
  });

  it('offers an own last working day from today to the day before the pension start', () => {
    expect(ownLastDayRange(TODAY, day('02.05.1960'), 66, 4)).toEqual({
      first: TODAY,
      last: dayNo('30.09.2026'),
    });
    // The pension began before today: nothing to choose.
    const past = ownLastDayRange(TODAY, day('02.05.1950'), 66, 4);
    expect(past.first).toBeGreaterThan(past.last);
  });

  it.each([
    ['an invalid birth date', new Date(NaN), 66, 4, null],
    ['months that are no whole number', day('02.05.1960'), 66, 4.5, null],
    ['an invalid own last day', day('02.05.1960'), 66, 4, new Date(NaN)],
  ])('rejects %s', (_, birth, years, months, own) => {
    expect(() => workEnd(TODAY, birth, years, months, own)).toThrow(RangeError);
  });
});
