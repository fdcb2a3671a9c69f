import { screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text as HostText } from 'react-native';

import { dayNumber } from '../logic/calendar';
import { createFigureFormat } from '../logic/figure_format';
import { localDayOf } from '../logic/local_time';
import { careerSharePercent } from '../logic/time_left';
import { workYearFigures } from '../logic/work_year';
import { countdownOf } from '../testing/countdown_property';
import type { ResultParams } from '../navigation';
import { captureLogs, fakeServices, renderWithServices, settle } from '../testing/kit';
import { ResultScreen } from './result_screen';
import { formatDate } from '../logic/date_text';

type ScreenProps = ComponentProps<typeof ResultScreen>;

async function page(now: Date, params: ResultParams, services = fakeServices({ now })) {
  const navigation = {
    goBack: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
  } as unknown as ScreenProps['navigation'];
  const route = { key: 'Result-1', name: 'Result', params } as ScreenProps['route'];
  renderWithServices(() => <ResultScreen navigation={navigation} route={route} />, services);
  await settle();
  return services;
}

/** The card's texts, top to bottom. */
function cardLines(): string[] {
  return within(screen.getByTestId('work-year-card'))
    .UNSAFE_getAllByType(HostText)
    .map((node) => node.props.children)
    .filter((child): child is string => typeof child === 'string');
}

const format = createFigureFormat();
const logs = captureLogs();
const BIRTH = new Date(1962, 2, 14);
// Born 14.03.1962, 67 y: the age is reached on 14.03.2029, the pension starts on 01.04.2029.
// The figure counts through the end of employment, Sat 31.03.2029; the last working day shown is
// Thu 29.03.2029, as 30.03.2029 is Karfreitag.
const LAST_WORK_DAY = dayNumber(2029, 3, 31);

describe('the card "Genauer gerechnet"', () => {
  it('shows the figure, how it is made, the last working day, the pension start, the time left and the share', async () => {
    const now = new Date(2024, 4, 15, 10, 0);
    await page(now, {
      birthDate: formatDate(BIRTH),
      retirementYears: 67,
      retirementMonths: 0,
      state: 'NW',
      leaveDays: 28,
      careerStart: 1990,
    });
    const expected = workYearFigures(localDayOf(now), LAST_WORK_DAY, {
      state: 'NW',
      leaveDays: 28,
      workdays: [1, 2, 3, 4, 5],
    });
    const share = careerSharePercent(now, 1990, new Date(2029, 3, 1));
    // Far from zero, so the lines below tell real counts apart.
    expect(expected.holidays).toBeGreaterThan(20);
    expect(expected.leave).toBeGreaterThan(100);
    expect(share).toBeGreaterThan(0);
    expect(share).toBeLessThan(100);

    expect(cardLines()).toEqual([
      'Genauer gerechnet bis zum letzten Arbeitstag',
      'Deine Arbeitstage',
      `ca. ${format(expected.realWorkDays)} Tage`,
      `Arbeitstage (Mo–Fr): ${format(expected.workDays)}`,
      `abzgl. Feiertage (Nordrhein-Westfalen): ${format(expected.holidays)}`,
      `abzgl. Urlaub (28 Tage/Jahr, anteilig): ${format(expected.leave)}`,
      'Letzter Arbeitstag: Do, 29.03.2029',
      'Rentenbeginn: 01.04.2029',
      // From 15.05.2024 to the first free day, 01.04.2029.
      'Noch 4 Jahre, 10 Monate und 17 Tage',
      `Berufsleben: ${share} % geschafft`,
    ]);
    expect(screen.getByTestId('last-work-day')).toHaveTextContent(
      'Letzter Arbeitstag: Do, 29.03.2029',
    );
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: share });
  });

  it('counts the worked check: 78 days to Wed 30.09.2026 in Bayern', async () => {
    await page(new Date(2026, 4, 20, 10, 30), {
      birthDate: formatDate(new Date(1960, 4, 2)),
      retirementYears: 66,
      retirementMonths: 4,
      state: 'BY',
    });
    expect(screen.getByTestId('real-work-days')).toHaveTextContent('ca. 78 Tage');
    expect(screen.getByTestId('last-work-day')).toHaveTextContent(
      'Letzter Arbeitstag: Mi, 30.09.2026',
    );
    expect(screen.getByTestId('pension-start')).toHaveTextContent('Rentenbeginn: 01.10.2026');
    expect(cardLines()).toContain('abzgl. Feiertage (Bayern): 2');
    expect(screen.getByTestId('time-left')).toHaveTextContent('Noch 4 Monate und 11 Tage');
  });

  it.each([
    ['00:00', new Date(2026, 4, 20, 0, 0)],
    ['12:00', new Date(2026, 4, 20, 12, 0)],
    ['23:30', new Date(2026, 4, 20, 23, 30)],
  ])('shows the same figure at %s', async (_, now) => {
    await page(now, {
      birthDate: formatDate(new Date(1960, 4, 2)),
      retirementYears: 66,
      retirementMonths: 4,
      state: 'BY',
    });
    expect(screen.getByTestId('real-work-days')).toHaveTextContent('ca. 78 Tage');
  });

  it('counts to an own last working day, with the leave left of this year', async () => {
    const now = new Date(2026, 4, 20, 10, 30);
    await page(now, {
      birthDate: formatDate(new Date(1960, 4, 2)),
      retirementYears: 66,
      retirementMonths: 4,
      state: 'BY',
      lastWorkDay: '31.07.2026',
      leaveLeft: '2026:12',
    });
    const expected = workYearFigures(localDayOf(now), dayNumber(2026, 7, 31), {
      state: 'BY',
      leaveDays: 30,
      leaveLeft: { year: 2026, days: 12 },
      workdays: [1, 2, 3, 4, 5],
    });
    expect(expected.leave).toBe(12);
    expect(screen.getByTestId('real-work-days')).toHaveTextContent(
      `ca. ${format(expected.realWorkDays)} Tage`,
    );
    expect(cardLines()).toContain(
      `abzgl. Urlaub (2026: 12 Tage Resturlaub, danach 30 Tage/Jahr, anteilig): 12`,
    );
    expect(screen.getByTestId('last-work-day')).toHaveTextContent(
      'Letzter Arbeitstag: Fr, 31.07.2026',
    );
    expect(screen.queryByTestId('last-work-day-note')).toBeNull();
    expect(screen.getByTestId('pension-start')).toHaveTextContent('Rentenbeginn: 01.10.2026');
  });

  it.each([
    [
      'a Sunday',
      '26.07.2026',
      'So, 26.07.2026',
      'Dein eigener letzter Arbeitstag ist ein Sonntag und keiner Deiner Arbeitstage. ' +
        'Gezählt wird trotzdem bis zu diesem Tag.',
    ],
    [
      'Mariä Himmelfahrt in Bayern',
      '15.08.2025',
      'Fr, 15.08.2025',
      'Dein eigener letzter Arbeitstag ist ein Feiertag. Gezählt wird trotzdem bis zu diesem Tag.',
    ],
  ])(
    'keeps an own last working day on %s as entered, counts to it and says it is no working day',
    async (_, own, shown, note) => {
      const now = new Date(2025, 4, 20, 10, 30);
      await page(now, {
        birthDate: formatDate(new Date(1960, 4, 2)),
        retirementYears: 66,
        retirementMonths: 4,
        state: 'BY',
        lastWorkDay: own,
      });
      const [d, m, y] = own.split('.').map(Number);
      const expected = workYearFigures(localDayOf(now), dayNumber(y, m, d), {
        state: 'BY',
        leaveDays: 30,
        workdays: [1, 2, 3, 4, 5],
      });
      expect(screen.getByTestId('last-work-day')).toHaveTextContent(`Letzter Arbeitstag: ${shown}`);
      expect(screen.getByTestId('last-work-day-note')).toHaveTextContent(note);
      expect(screen.getByTestId('real-work-days')).toHaveTextContent(
        `ca. ${format(expected.realWorkDays)} Tage`,
      );
    },
  );

  it.each([
    ['before today', '19.05.2026', 'Dein eigener letzter Arbeitstag liegt vor heute.'],
    [
      'on the pension start',
      '01.10.2026',
      'Dein eigener letzter Arbeitstag liegt nicht vor dem Rentenbeginn.',
    ],
  ])(
    'counts to the automatic day with an own last working day %s, and says why',
    async (_, own, why) => {
      await page(new Date(2026, 4, 20, 10, 30), {
        birthDate: formatDate(new Date(1960, 4, 2)),
        retirementYears: 66,
        retirementMonths: 4,
        state: 'BY',
        lastWorkDay: own,
      });
      expect(screen.getByTestId('last-work-day')).toHaveTextContent(
        'Letzter Arbeitstag: Mi, 30.09.2026',
      );
      expect(screen.getByTestId('last-work-day-note').props.children).toContain(why);
      expect(screen.getByTestId('real-work-days')).toHaveTextContent('ca. 78 Tage');
    },
  );

  it('counts with the defaults for an address without the settings, and shows no bar', async () => {
    const now = new Date(2024, 4, 15, 10, 0);
    await page(now, { birthDate: formatDate(BIRTH), retirementYears: 66, retirementMonths: 4 });
    // 66 y 4 m: the age is reached on 14.07.2028, the pension starts on 01.08.2028.
    const expected = workYearFigures(localDayOf(now), dayNumber(2028, 7, 31), {
      state: null,
      leaveDays: 30,
      workdays: [1, 2, 3, 4, 5],
    });
    expect(cardLines().slice(2, 6)).toEqual([
      `ca. ${format(expected.realWorkDays)} Tage`,
      `Arbeitstage (Mo–Fr): ${format(expected.workDays)}`,
      `abzgl. Feiertage (bundesweit): ${format(expected.holidays)}`,
      `abzgl. Urlaub (30 Tage/Jahr, anteilig): ${format(expected.leave)}`,
    ]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('names a part-time week and one day of leave, and leaves the time out after the last working day', async () => {
    // The pension started on 01.04.2029; now is that day.
    await page(new Date(2029, 3, 1, 10, 0), {
      birthDate: formatDate(BIRTH),
      retirementYears: 67,
      retirementMonths: 0,
      leaveDays: 1,
      workdays: '135',
    });
    const lines = cardLines();
    expect(lines).toContain('Arbeitstage (Mo, Mi, Fr): 0');
    expect(lines).toContain('abzgl. Urlaub (1 Tag/Jahr, anteilig): 0');
    expect(lines).toContain('ca. 0 Tage');
    expect(lines.filter((line) => line.startsWith('Noch '))).toEqual([]);
  });

  it('reads a career start before the year of turning 14 as none, with a console error', async () => {
    await page(new Date(2024, 4, 15, 10, 0), {
      birthDate: formatDate(BIRTH),
      retirementYears: 67,
      retirementMonths: 0,
      careerStart: 1975,
    });
    expect(screen.queryByTestId('career-share')).toBeNull();
    expect(logs.console).toEqual([
      expect.objectContaining({ level: 'error', message: 'The result could not use its settings' }),
    ]);
  });

  it('counts from the clock reading of the countdown figures of the same build', async () => {
    // A clock that moves on a week at every reading: a card with a reading of its own would
    // show a figure of another week than the countdown above it.
    const services = fakeServices();
    const readings: Date[] = [];
    let time = new Date(2024, 4, 15, 10, 0).getTime();
    Object.defineProperty(services, 'now', {
      get: () => {
        const reading = new Date(time);
        readings.push(reading);
        time += 7 * 86_400_000;
        return reading;
      },
    });
    await page(
      new Date(time),
      { birthDate: formatDate(BIRTH), retirementYears: 67, retirementMonths: 0 },
      services,
    );
    const daysLeft = screen.getByTestId('result-days-left').props.children as string;
    const realWorkDays = screen.getByTestId('real-work-days').props.children as string;
    const settings = { state: null, leaveDays: 30, workdays: [1, 2, 3, 4, 5] };
    const matching = readings.filter(
      (reading) =>
        `${format(countdownOf(reading, BIRTH, 67, 0).daysLeft)} Tage` === daysLeft &&
        `ca. ${format(workYearFigures(localDayOf(reading), LAST_WORK_DAY, settings).realWorkDays)} Tage` ===
          realWorkDays,
    );
    expect(readings.length).toBeGreaterThan(1);
    expect(matching).toHaveLength(1);
  });
});
