import { screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text as HostText } from 'react-native';

import { retirementInstant } from '../logic/countdown';
import { createFigureFormat } from '../logic/figure_format';
import { careerSharePercent, timeLeft } from '../logic/time_left';
import { countdownOf } from '../testing/countdown_property';
import { workYearOf } from '../testing/work_year_reference';
import { timeLeftText } from '../texts';
import type { ResultParams } from '../navigation';
import { fakeServices, renderWithServices, settle } from '../testing/kit';
import { ResultScreen } from './result_screen';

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
const BIRTH = new Date(1962, 2, 14);

describe('the card "Genauer gerechnet"', () => {
  it('shows the figure and how it is made for Nordrhein-Westfalen, 28 days and a career from 1990', async () => {
    const now = new Date(2024, 10, 20, 9, 15);
    await page(now, {
      birthDate: BIRTH.getTime(),
      retirementYears: 67,
      retirementMonths: 0,
      state: 'NW',
      leaveDays: 28,
      careerStart: 1990,
    });
    const expected = workYearOf(now, BIRTH, 67, 0, {
      state: 'NW',
      leaveDays: 28,
      workdays: [1, 2, 3, 4, 5],
    });
    const retirement = retirementInstant(BIRTH, 67, 0);
    const share = careerSharePercent(now, 1990, retirement);
    // Far from zero, so the lines below tell real counts apart.
    expect(expected.holidays).toBeGreaterThan(20);
    expect(expected.leave).toBeGreaterThan(100);
    expect(share).toBeGreaterThan(0);
    expect(share).toBeLessThan(100);

    expect(cardLines()).toEqual([
      'Genauer gerechnet',
      'Deine Arbeitstage',
      `ca. ${format(expected.realWorkDays)} Tage`,
      `Arbeitstage (Mo–Fr): ${format(expected.workDays)}`,
      `abzgl. Feiertage (Nordrhein-Westfalen): ${format(expected.holidays)}`,
      `abzgl. Urlaub (28 Tage/Jahr, anteilig): ${format(expected.leave)}`,
      timeLeftText(timeLeft(now, retirement)),
      `Berufsleben: ${share} % geschafft`,
    ]);
    expect(screen.getByTestId('real-work-days')).toHaveTextContent(
      `ca. ${format(expected.realWorkDays)} Tage`,
    );
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: share });
  });

  it('counts with the defaults for an address without the settings, and shows no bar', async () => {
    const now = new Date(2024, 4, 15, 10, 0);
    await page(now, { birthDate: BIRTH.getTime(), retirementYears: 66, retirementMonths: 4 });
    const expected = workYearOf(now, BIRTH, 66, 4, {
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

  it('names a part-time week and one day of leave, and leaves the time out on the retirement day', async () => {
    // Retirement on 14 March 2029, 10:00 on that day.
    const now = new Date(2029, 2, 14, 10, 0);
    await page(now, {
      birthDate: BIRTH.getTime(),
      retirementYears: 67,
      retirementMonths: 0,
      leaveDays: 1,
      workdays: '135',
    });
    const lines = cardLines();
    expect(lines).toContain('Arbeitstage (Mo, Mi, Fr): 1');
    expect(lines).toContain('abzgl. Urlaub (1 Tag/Jahr, anteilig): 1');
    expect(lines).toContain('ca. 0 Tage');
    expect(lines.filter((line) => line.startsWith('Noch '))).toEqual([]);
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
      { birthDate: BIRTH.getTime(), retirementYears: 67, retirementMonths: 0 },
      services,
    );
    const daysLeft = screen.getByTestId('result-days-left').props.children as string;
    const realWorkDays = screen.getByTestId('real-work-days').props.children as string;
    const settings = { state: null, leaveDays: 30, workdays: [1, 2, 3, 4, 5] };
    const matching = readings.filter(
      (reading) =>
        `${format(countdownOf(reading, BIRTH, 67, 0).daysLeft)} Tage` === daysLeft &&
        `ca. ${format(workYearOf(reading, BIRTH, 67, 0, settings).realWorkDays)} Tage` ===
          realWorkDays,
    );
    expect(readings.length).toBeGreaterThan(1);
    expect(matching).toHaveLength(1);
  });
});
