import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text as HostText } from 'react-native';

import * as figureFormat from '../logic/figure_format';
import type { ShareOutcome } from '../platform/share/types';
import { fakeServices, renderWithServices, settle, type FakeServices } from '../testing/kit';
import { ANDROID_STORE_LINK, IOS_STORE_LINK } from '../settings';
import { shareMessage } from '../wording';
import { ResultScreen } from './result_screen';
import { formatDate } from '../logic/date_text';

const STORE_LINKS = { android: ANDROID_STORE_LINK, ios: IOS_STORE_LINK };

jest.mock('../logic/figure_format', () => {
  const actual =
    jest.requireActual<typeof import('../logic/figure_format')>('../logic/figure_format');
  return { ...actual, createFigureFormat: jest.fn(actual.createFigureFormat) };
});

type ScreenProps = ComponentProps<typeof ResultScreen>;

let services: FakeServices;
let share: FakeServices['share'];
/** What the clock of the next build reads. */
let now: Date;

beforeEach(() => {
  services = fakeServices();
  share = services.share;
  Object.defineProperty(services, 'now', { get: () => now });
  jest.mocked(figureFormat.createFigureFormat).mockClear();
});

async function page(birth: Date, retirementYears: number, retirementMonths: number) {
  const navigation = {
    goBack: jest.fn(),
    replace: jest.fn(),
    canGoBack: () => true,
  } as unknown as ScreenProps['navigation'];
  const route = {
    key: 'Result-1',
    name: 'Result',
    params: { birthDate: formatDate(birth), retirementYears, retirementMonths },
  } as ScreenProps['route'];
  const { rebuild } = renderWithServices(
    () => <ResultScreen navigation={navigation} route={route} />,
    services,
  );
  await settle();
  return { navigation, rebuild };
}

/** The card's lines, top to bottom. */
function cardLines(): string[] {
  return within(screen.getByTestId('result-card'))
    .UNSAFE_getAllByType(HostText)
    .map((node) => node.props.children)
    .filter((child): child is string => typeof child === 'string');
}

const cardOf = (first: string, second: string, third: string) => [
  first,
  'abzgl. Wochenenden',
  second,
  'abzgl. Urlaub (30 Tage/Jahr)',
  third,
];

describe('ResultScreen', () => {
  it('lays out the countdown of the first worked example around its card', async () => {
    now = new Date(2024, 4, 15, 10, 0);
    await page(new Date(1958, 0, 20), 66, 4);
    expect(cardLines()).toEqual(cardOf('4 Tage', '3 Tage', 'ca. 0 Tage'));
    expect(screen.getByText('Nur noch...')).toBeOnTheScreen();
    expect(screen.getByText('...bis zur wohlverdienten Rente.')).toBeOnTheScreen();
    expect(screen.getByText('Mein Ergebnis teilen')).toBeOnTheScreen();
    expect(screen.getByLabelText('Zurück')).toBeOnTheScreen();
    expect(screen.getByLabelText('Teilen')).toBeOnTheScreen();
  });

  it.each<[Date, number, number, string]>([
    [new Date(1970, 4, 12), 66, 4, 'für 12.05.1970, 66 Jahre und 4 Monate'],
    [new Date(1970, 0, 1), 67, 0, 'für 01.01.1970, 67 Jahre'],
    [new Date(1985, 4, 12), 63, 1, 'für 12.05.1985, 63 Jahre und 1 Monat'],
    [new Date(1960, 9, 17), 66, 12, 'für 17.10.1960, 66 Jahre und 12 Monate'],
  ])('names its inputs under the figures: %p, %i and %i', async (birth, years, months, line) => {
    now = new Date(2024, 4, 15, 10, 0);
    await page(birth, years, months);
    expect(screen.getByTestId('result-inputs')).toHaveTextContent(line);
    // The card keeps its five lines.
    expect(cardLines()).toHaveLength(5);
  });

  it.each<[string, Date, Date, number, number, [string, string, string]]>([
    [
      'across the turn of the year',
      new Date(2024, 11, 27, 10),
      new Date(1959, 0, 6),
      66,
      0,
      ['9 Tage', '6 Tage', 'ca. 0 Tage'],
    ],
    [
      'with grouped thousands',
      new Date(2024, 4, 15, 10),
      new Date(1970, 0, 20),
      67,
      0,
      ['4.632 Tage', '3.309 Tage', 'ca. 2.889 Tage'],
    ],
    [
      'on the retirement day, a Wednesday',
      new Date(2024, 4, 15, 10),
      new Date(1958, 4, 15),
      66,
      0,
      ['0 Tage', '1 Tage', 'ca. 0 Tage'],
    ],
    [
      'on the day after the retirement day',
      new Date(2024, 4, 16, 10),
      new Date(1958, 4, 15),
      66,
      0,
      ['-1 Tage', '0 Tage', 'ca. 0 Tage'],
    ],
  ])('shows the figures %s', async (_case, at, birth, years, months, [first, second, third]) => {
    now = at;
    await page(birth, years, months);
    expect(cardLines()).toEqual(cardOf(first, second, third));
  });

  it('reads the clock afresh at every build, with one figure format for the page', async () => {
    now = new Date(2024, 4, 15, 23, 59);
    const { rebuild } = await page(new Date(1958, 0, 20), 66, 4);
    expect(cardLines()).toEqual(cardOf('4 Tage', '3 Tage', 'ca. 0 Tage'));
    now = new Date(2024, 4, 16, 0, 1);
    rebuild();
    expect(cardLines()).toEqual(cardOf('3 Tage', '2 Tage', 'ca. 0 Tage'));
    rebuild();
    expect(figureFormat.createFigureFormat).toHaveBeenCalledTimes(1);
  });

  it('shares the figures of the last build, not those of the clock at the time of sharing', async () => {
    now = new Date(2024, 4, 15, 23, 59);
    await page(new Date(1958, 0, 20), 66, 4);
    now = new Date(2024, 4, 16, 0, 1);
    fireEvent.press(screen.getByText('Mein Ergebnis teilen'));
    const expected = shareMessage(
      { daysLeft: 4, workDaysLeft: 3, netWorkDaysLeft: 0 },
      figureFormat.createFigureFormat(),
      STORE_LINKS,
    );
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0].slice(0, 2)).toEqual([expected.text, expected.subject]);
    expect(expected.subject).toBe('Nur noch 4 Tage');
  });

  it('never shows or shares a third figure below 0', async () => {
    // Retirement on 02.01.2027: 30.12., 31.12. and 01.01. in two years, 3 − 60 = −57.
    now = new Date(2026, 11, 30, 10, 0);
    await page(new Date(1960, 0, 2), 67, 0);
    expect(cardLines()).toEqual(cardOf('2 Tage', '3 Tage', 'ca. 0 Tage'));
    fireEvent.press(screen.getByText('Mein Ergebnis teilen'));
    const [text, subject] = share.mock.calls[0];
    expect(text).toContain('\n\nUnd ohne Urlaub verbleiben noch ca. 0 Tage.\n\n');
    expect(text).toContain('Das bedeutet abzüglich Wochenenden noch 3 Tage.');
    expect(subject).toBe('Nur noch 2 Tage');
  });

  it('hands the same text and subject over from the share icon and the share button', async () => {
    now = new Date(2024, 4, 15, 10, 0);
    await page(new Date(1970, 0, 20), 67, 0);
    fireEvent.press(screen.getByLabelText('Teilen'));
    fireEvent.press(screen.getByText('Mein Ergebnis teilen'));
    expect(share).toHaveBeenCalledTimes(2);
    const [fromIcon, fromButton] = share.mock.calls.map((call) => call.slice(0, 2));
    expect(fromIcon).toEqual(fromButton);
    expect(fromIcon[1]).toBe('Nur noch 4.632 Tage');
    expect(fromIcon[0]).toMatch(/^Ich muss nur noch 4\.632 Tage .*\n$/s);
  });

  describe('after the share sheet answered', () => {
    /** Opens the worked example, presses the share button and answers with `outcome`. */
    async function shareAndAnswer(outcome: ShareOutcome) {
      now = new Date(2024, 4, 15, 10, 0);
      await page(new Date(1970, 0, 20), 67, 0);
      fireEvent.press(screen.getByText('Mein Ergebnis teilen'));
      const onOutcome = share.mock.calls[0][2];
      expect(onOutcome).toEqual(expect.any(Function));
      await act(() => onOutcome?.(outcome));
    }

    const expected = () =>
      shareMessage(
        { daysLeft: 4632, workDaysLeft: 3309, netWorkDaysLeft: 2889 },
        figureFormat.createFigureFormat(),
        STORE_LINKS,
      );

    it('shows nothing more when the text was shared', async () => {
      await shareAndAnswer('shared');
      expect(screen.queryByText('Text in die Zwischenablage kopiert')).toBeNull();
      expect(screen.queryByTestId('share-text-dialog')).toBeNull();
    });

    it('says briefly that the text was copied when it went to the clipboard', async () => {
      await shareAndAnswer('copied');
      expect(screen.getByText('Text in die Zwischenablage kopiert')).toBeOnTheScreen();
      expect(screen.queryByTestId('share-text-dialog')).toBeNull();
    });

    it('shows the exact text for copying by hand when it could neither be shared nor copied', async () => {
      await shareAndAnswer('manual');
      const dialog = within(screen.getByTestId('share-text-dialog'));
      const { text, subject } = expected();
      expect(dialog.getByText(subject)).toBeOnTheScreen();
      expect(subject).toBe('Nur noch 4.632 Tage');
      expect(
        dialog.getByText(
          'Dein Browser kann den Text weder teilen noch kopieren. Markiere ihn und kopiere ihn selbst.',
        ),
      ).toBeOnTheScreen();
      const field = dialog.getByLabelText('Text zum Teilen');
      expect(field.props.value).toBe(text);
      expect(field.props.value).toMatch(/^Ich muss nur noch 4\.632 Tage .*\n$/s);
      expect(field.props.editable === false || field.props.readOnly === true).toBe(true);
      expect(field.props.selectTextOnFocus).toBe(true);
      expect(screen.queryByText('Text in die Zwischenablage kopiert')).toBeNull();

      fireEvent.press(dialog.getByText('Schließen'));
      expect(screen.queryByTestId('share-text-dialog')).toBeNull();
      expect(screen.getByTestId('result-screen')).toBeOnTheScreen();
    });
  });

  it('pops the page with the back arrow', async () => {
    now = new Date(2024, 4, 15, 10, 0);
    const { navigation } = await page(new Date(1958, 0, 20), 66, 4);
    fireEvent.press(screen.getByLabelText('Zurück'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(share).not.toHaveBeenCalled();
  });

  it('lets every text follow the device text scale', async () => {
    now = new Date(2024, 4, 15, 10, 0);
    await page(new Date(1958, 0, 20), 66, 4);
    const scaling = screen
      .UNSAFE_getAllByType(HostText)
      .filter((node) => typeof node.props.children === 'string')
      .map((node) => ({
        text: node.props.children as string,
        capped: node.props.allowFontScaling === false || !!node.props.maxFontSizeMultiplier,
      }));
    expect(scaling.map((entry) => entry.text)).toEqual(
      expect.arrayContaining(['Zielspurt', 'Nur noch...', '4 Tage', 'Mein Ergebnis teilen']),
    );
    expect(scaling.filter((entry) => entry.capped)).toEqual([]);
  });

  it('goes back to the input screen for inputs it cannot have been handed (an address typed in the browser)', async () => {
    now = new Date(2024, 4, 15, 10, 0);
    const { navigation } = await page(new Date(2024, 4, 16), 67, 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('result-card')).toBeNull();
    expect(services.ads.loads).toHaveLength(0);
  });
});
