import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { en, registerTranslation } from 'react-native-paper-dates';

import type { StatutoryKind } from '../logic/statutory_ages';
import { FakePreferences } from '../testing/fake_preferences';
import type { Preferences } from '../platform/preferences/types';
import { captureLogs, deferred, settle, type FakeServices } from '../testing/kit';
import { renderStart as renderStartScreen } from './start_screen_kit';

registerTranslation('en', en);

const KINDS: StatutoryKind[] = [
  'regular',
  'veryLongInsured',
  'longInsuredEarliest',
  'disabled',
  'disabledEarliest',
];

const logs = captureLogs();

/** The input screen over `store`; resolves to its services. */
const renderStart = async (store: FakePreferences, now?: Date) =>
  (await renderStartScreen(store, now)).services;

const row = (kind: StatutoryKind) => screen.getByTestId(`statutory-age-${kind}`);

function wheels() {
  const value = (testID: string) => screen.getByTestId(testID).props['aria-valuenow'] as number;
  return { years: value('years-picker'), months: value('months-picker') };
}

/** The kinds whose rows are marked as chosen, in list order. */
function chosenRows(): StatutoryKind[] {
  return KINDS.filter((kind) => row(kind).props.accessibilityState?.selected === true);
}

async function tap(kind: StatutoryKind) {
  fireEvent.press(row(kind));
  await settle();
}

describe('the card of the statutory ages', () => {
  it('reads each row of a 1960 birth date as its name, age, start and deduction', async () => {
    // On 15.05.2024 the earliest starts have passed: they are open from 01.06.2024, with the
    // deduction of that start (33 and 9 months early).
    await renderStart(new FakePreferences({ 'pref.date': '17.10.1960' }));
    const card = screen.getByTestId('statutory-ages');
    expect(within(card).getByText('Gesetzliche Altersgrenzen (Jahrgang 1960)')).toBeOnTheScreen();
    expect(
      KINDS.map((kind) => [row(kind).props.accessibilityRole, row(kind).props.accessibilityLabel]),
    ).toEqual([
      ['button', 'Regelaltersrente, 66 Jahre 4 Monate, ab 01.03.2027'],
      ['button', 'Nach 45 Beitragsjahren, 64 Jahre 4 Monate, ab 01.03.2025'],
      ['button', 'Nach 35 Jahren, frühestens, 63 Jahre 7 Monate, ab 01.06.2024, 9,9 % Abschlag'],
      ['button', 'Schwerbehindert, 64 Jahre 4 Monate, ab 01.03.2025'],
      ['button', 'Schwerbehindert, frühestens, 63 Jahre 7 Monate, ab 01.06.2024, 2,7 % Abschlag'],
    ]);
    // What the row shows is what it reads.
    const regular = within(row('regular'));
    for (const text of ['Regelaltersrente', '66 Jahre 4 Monate', 'ab 01.03.2027']) {
      expect(regular.getByText(text)).toBeOnTheScreen();
    }
    expect(within(row('longInsuredEarliest')).getByText('9,9 % Abschlag')).toBeOnTheScreen();
    expect(screen.getByTestId('statutory-note').props.children).toBe(
      'Das sind die allgemeinen Regeln des Gesetzes, ohne Sonderfälle (etwa Altersteilzeit vor ' +
        '2007) und ohne Gewähr. Was für Dich gilt, steht in Deiner Renteninformation.',
    );
    // 67 years 0 months is no statutory age of 1960.
    expect(chosenRows()).toEqual([]);
  });

  it('sets and saves both wheels at a tap, years first, and marks the row', async () => {
    const store = new FakePreferences({ 'pref.date': '17.10.1960' });
    await renderStart(store);
    await tap('regular');
    expect(store.writes).toEqual([
      ['pref.years', 66],
      ['pref.months', 4],
    ]);
    expect(wheels()).toEqual({ years: 66, months: 4 });
    expect(chosenRows()).toEqual(['regular']);

    // A row whose start has passed sets the age of its open start, 01.06.2024.
    await tap('disabledEarliest');
    expect(store.writes.slice(2)).toEqual([
      ['pref.years', 63],
      ['pref.months', 7],
    ]);
    expect(wheels()).toEqual({ years: 63, months: 7 });
    expect(chosenRows()).toEqual(['longInsuredEarliest', 'disabledEarliest']);
  });

  it('obtains the store, starts the write, then moves the wheel: years, then months', async () => {
    const store = new FakePreferences({ 'pref.date': '17.10.1960' });
    const services = await renderStart(store);
    const obtaining: ReturnType<typeof deferred<Preferences>>[] = [];
    services.obtainStore = () => {
      const next = deferred<Preferences>();
      obtaining.push(next);
      return next.promise;
    };
    await tap('veryLongInsured');
    expect([obtaining.length, store.writes, wheels()]).toEqual([1, [], { years: 67, months: 0 }]);

    obtaining[0].resolve(store);
    await settle();
    expect([obtaining.length, store.writes, wheels()]).toEqual([
      2,
      [['pref.years', 64]],
      { years: 64, months: 0 },
    ]);

    obtaining[1].resolve(store);
    await settle();
    expect(store.writes).toEqual([
      ['pref.years', 64],
      ['pref.months', 4],
    ]);
    expect(wheels()).toEqual({ years: 64, months: 4 });
  });

  it('marks every row that shares the wheels age, whichever of them was tapped', async () => {
    // From 1958 on the 45-year and the disabled age are the same; before 1952 three kinds are 63.
    const store = new FakePreferences({ 'pref.date': '17.10.1960' });
    await renderStart(store);
    await tap('disabled');
    expect(store.writes).toEqual([
      ['pref.years', 64],
      ['pref.months', 4],
    ]);
    expect(chosenRows()).toEqual(['veryLongInsured', 'disabled']);
  });

  it.each<[string, Record<string, string | number>, Date | undefined, StatutoryKind[]]>([
    [
      'three kinds at 63 before 1952, while that start is ahead',
      { 'pref.date': '12.05.1951', 'pref.years': 63 },
      new Date(2013, 0, 10, 10),
      ['veryLongInsured', 'longInsuredEarliest', 'disabled'],
    ],
    [
      'every row whose start has passed at the age of next month',
      { 'pref.date': '12.05.1951', 'pref.years': 73, 'pref.months': 0 },
      undefined,
      ['regular', 'veryLongInsured', 'longInsuredEarliest', 'disabled', 'disabledEarliest'],
    ],
    [
      'no row at a statutory age whose start has passed',
      { 'pref.date': '12.05.1951', 'pref.years': 63 },
      undefined,
      [],
    ],
    [
      '66 years 12 months as 67 years',
      { 'pref.years': 66, 'pref.months': 12 },
      undefined,
      ['regular'],
    ],
  ])('marks %s', async (_, saved, now, chosen) => {
    await renderStart(new FakePreferences(saved), now);
    expect(chosenRows()).toEqual(chosen);
  });

  it('follows a newly picked birth date', async () => {
    const store = new FakePreferences();
    await renderStart(store);
    expect(screen.getByText('Gesetzliche Altersgrenzen (Jahrgang 1970)')).toBeOnTheScreen();
    expect(chosenRows()).toEqual(['regular']);

    fireEvent.press(screen.getByTestId('birth-date'));
    await screen.findByText('Select date');
    const [dialog] = screen.UNSAFE_root.findAll(
      (node: ReturnType<typeof screen.UNSAFE_getByType>) =>
        node.props.validRange !== undefined && typeof node.props.onConfirm === 'function',
    );
    await act(async () => {
      dialog.props.onConfirm({ date: new Date(1962, 2, 10) });
    });
    await settle();

    expect(screen.getByText('Gesetzliche Altersgrenzen (Jahrgang 1962)')).toBeOnTheScreen();
    expect(row('regular').props.accessibilityLabel).toBe(
      'Regelaltersrente, 66 Jahre 8 Monate, ab 01.12.2028',
    );
    expect(row('disabled').props.accessibilityLabel).toBe(
      'Schwerbehindert, 64 Jahre 8 Monate, ab 01.12.2026',
    );
    expect(chosenRows()).toEqual([]);
    await tap('disabled');
    expect(store.writes).toEqual([
      ['pref.date', '10.03.1962'],
      ['pref.years', 64],
      ['pref.months', 8],
    ]);
    expect(chosenRows()).toEqual(['veryLongInsured', 'disabled']);
  });

  it('moves the wheels even when the store cannot be had', async () => {
    const services: FakeServices = await renderStart(
      new FakePreferences({ 'pref.date': '17.10.1960' }),
    );
    services.obtainStore = () => Promise.reject(new Error('store unavailable'));
    await tap('regular');
    expect(wheels()).toEqual({ years: 66, months: 4 });
    expect(chosenRows()).toEqual(['regular']);
    expect(logs.console.map((entry) => entry.message)).toEqual([
      'The retirement years could not be saved',
      'The retirement months could not be saved',
    ]);
  });
});
