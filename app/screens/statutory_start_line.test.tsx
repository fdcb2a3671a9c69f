import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text as HostText } from 'react-native';

import { fakeServices, renderWithServices, settle } from '../testing/kit';
import { ResultScreen } from './result_screen';
import { formatDate } from '../logic/date_text';

type ScreenProps = ComponentProps<typeof ResultScreen>;

async function openResult(
  birth: Date,
  retirementYears: number,
  retirementMonths: number,
  pension: { pensionRegular?: number; pensionSoFar?: number } = {},
  now = new Date(2024, 4, 15, 10, 0),
) {
  const services = fakeServices({ now });
  const navigation = { goBack: jest.fn() } as unknown as ScreenProps['navigation'];
  const route = {
    key: 'Result-1',
    name: 'Result',
    params: { birthDate: formatDate(birth), retirementYears, retirementMonths, ...pension },
  } as ScreenProps['route'];
  renderWithServices(() => <ResultScreen navigation={navigation} route={route} />, services);
  await settle();
}

/** Every text of the page, top to bottom. */
const pageTexts = () =>
  screen
    .UNSAFE_getAllByType(HostText)
    .map((node) => node.props.children)
    .filter((child): child is string => typeof child === 'string');

describe('the statutory pension start on the result screen', () => {
  it.each<[string, Date, number, number, string]>([
    ['the regular age', new Date(1960, 9, 17), 66, 4, '01.03.2027'],
    ['an age two kinds share', new Date(1960, 9, 17), 64, 4, '01.03.2025'],
    ['an earliest age with a deduction', new Date(1960, 9, 17), 61, 4, '01.03.2022'],
    ['a birth on the 1st of a month', new Date(1960, 9, 1), 66, 4, '01.02.2027'],
    ['66 years 12 months, the regular 67', new Date(1970, 0, 20), 66, 12, '01.02.2037'],
  ])('shows the start for %s under the closing line', async (_, birth, years, months, start) => {
    await openResult(birth, years, months);
    expect(screen.getByTestId('statutory-start').props.children).toBe(
      `Gesetzlicher Rentenbeginn: ${start}`,
    );
    const texts = pageTexts();
    const line = texts.indexOf(`Gesetzlicher Rentenbeginn: ${start}`);
    // Under the closing line and the line naming the inputs.
    expect(texts[line - 2]).toBe('...bis zur wohlverdienten Rente.');
    expect(texts[line - 1]).toMatch(/^für \d\d\.\d\d\.\d{4}, \d+ Jahre/);
    expect(texts[line + 1]).toBe('Genauer gerechnet bis zum letzten Arbeitstag');
  });

  it.each<[string, Date, number, number]>([
    ['no statutory age of 1960', new Date(1960, 9, 17), 67, 0],
    ['the age of another birth year', new Date(1960, 9, 17), 66, 6],
  ])('shows nothing new for %s', async (_, birth, years, months) => {
    await openResult(birth, years, months);
    expect(screen.queryByTestId('statutory-start')).toBeNull();
    expect(pageTexts().filter((text) => text.startsWith('Gesetzlicher'))).toEqual([]);
    expect(screen.getByText('...bis zur wohlverdienten Rente.')).toBeOnTheScreen();
  });

  // Born 15.03.1962, on 20.05.2026: the worked example of the card.
  const worked = new Date(1962, 2, 15);
  const today = new Date(2026, 4, 20, 9, 0);
  const WITH_A = { pensionRegular: 1500, pensionSoFar: 1100 };
  it.each<[string, number, number, { pensionRegular?: number; pensionSoFar?: number }, string[]]>([
    ['the regular age', 66, 8, WITH_A, ['ca. 1.500 € im Monat', 'netto ca. 1.308 €']],
    ['the 45-year age, with A', 64, 8, WITH_A, ['ca. 1.190 € im Monat', 'netto ca. 1.043 €']],
    [
      'the 45-year age, without A',
      64,
      8,
      { pensionRegular: 1500 },
      ['höchstens ca. 1.500 € im Monat', 'netto höchstens ca. 1.310 €'],
    ],
    [
      'the 35-year age, open from next month',
      64,
      2,
      WITH_A,
      ['ca. 1.013 € im Monat', 'netto ca. 888 €'],
    ],
  ])(
    'follows the start with the amount of %s and its net card',
    async (_, years, months, pension, lines) => {
      await openResult(worked, years, months, pension, today);
      const texts = pageTexts();
      const line = texts.findIndex((text) => text.startsWith('Gesetzlicher Rentenbeginn: '));
      expect(texts.slice(line, line + 4)).toEqual([
        expect.stringMatching(/^Gesetzlicher Rentenbeginn: \d\d\.\d\d\.\d{4}$/),
        ...lines,
        'Was bleibt netto?',
      ]);
      expect(texts.slice(line + 4, line + 14)).toEqual([
        'Brutto',
        expect.stringMatching(/^[\d.]+,\d\d €$/),
        'Krankenversicherung',
        expect.stringMatching(/^−[\d.]+,\d\d €$/),
        'Pflegeversicherung',
        expect.stringMatching(/^−[\d.]+,\d\d €$/),
        'Einkommensteuer',
        expect.stringMatching(/^(−[\d.]+|0),\d\d €$/),
        'Netto',
        expect.stringMatching(/^[\d.]+,\d\d €$/),
      ]);
      expect(texts.find((text) => text.startsWith('Genauer gerechnet'))).toBeDefined();
    },
  );

  it('shows a statutory start that has passed as before, without an amount', async () => {
    await openResult(worked, 63, 0, WITH_A, today);
    expect(screen.getByTestId('statutory-start').props.children).toBe(
      'Gesetzlicher Rentenbeginn: 01.04.2025',
    );
    expect(screen.queryByTestId('statutory-amount')).toBeNull();
    expect(screen.queryByTestId('net-card')).toBeNull();
  });

  it('shows a start after the regular one with its supplement and net amount', async () => {
    await openResult(worked, 67, 0, WITH_A, today);
    // 01.04.2029, 4 months late: (1100 + 400 × 35 / 31) × 1.02 = 1582.58.
    expect(screen.getByTestId('chosen-pension').props.children).toBe(
      'Mit Deinem Rentenbeginn am 01.04.2029: ca. 1.583 € im Monat (+2,0 %)',
    );
    expect(screen.getByTestId('chosen-pension-net').props.children).toMatch(
      /^netto ca\. 1\.\d{3} €$/,
    );
    expect(screen.getByTestId('net-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('statutory-start')).toBeNull();
  });

  it.each<[string, number, number, { pensionRegular?: number }]>([
    ['no Regelaltersrente given', 66, 8, {}],
    [
      'an age that is none of the statutory ones, before the regular one',
      65,
      0,
      { pensionRegular: 1500 },
    ],
    ['a later age without the Regelaltersrente', 67, 0, {}],
  ])('shows no amount for %s', async (_, years, months, pension) => {
    await openResult(worked, years, months, pension, today);
    expect(screen.queryByTestId('statutory-amount')).toBeNull();
    expect(screen.queryByTestId('chosen-pension')).toBeNull();
    expect(pageTexts().filter((text) => text.includes('€'))).toEqual([]);
  });
});
