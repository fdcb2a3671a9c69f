import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text as NativeText, TextInput as NativeTextInput } from 'react-native';

import type { StatutoryKind } from '../logic/statutory_ages';
import type { Preferences } from '../platform/preferences/types';
import { texts } from '../texts';
import { FakePreferences, type Stored } from '../testing/fake_preferences';
import { captureLogs, deferred, settle } from '../testing/kit';
import { renderStart } from './start_screen_kit';

const logs = captureLogs();

/** The worked example: born 15.03.1962, on 20.05.2026. */
const NOW = new Date(2026, 4, 20, 9, 0);
const BORN = { 'pref.date': '15.03.1962' };

const KINDS: StatutoryKind[] = [
  'regular',
  'veryLongInsured',
  'longInsuredEarliest',
  'disabled',
  'disabledEarliest',
];

const open = (saved: Record<string, Stored> = {}) => {
  const store = new FakePreferences({ ...BORN, ...saved });
  return renderStart(store, NOW).then((rendered) => ({ store, ...rendered }));
};

const field = (name: 'pensionRegular' | 'pensionSoFar') =>
  screen.getByTestId(`pension-${name}-field`);
const fieldText = (name: 'pensionRegular' | 'pensionSoFar') => field(name).props.value as string;
const hint = (name: 'pensionRegular' | 'pensionSoFar') =>
  screen.queryByTestId(`pension-${name}-hint`)?.props.children ?? null;

async function type(name: 'pensionRegular' | 'pensionSoFar', text: string) {
  fireEvent.changeText(field(name), text);
  await settle();
}

/** Types `text` one character after another, as a keyboard does. */
async function typeKeys(name: 'pensionRegular' | 'pensionSoFar', text: string) {
  for (let end = 1; end <= text.length; end++) await type(name, text.slice(0, end));
}

/** What each row reads on the phone: its name, age, start, deduction and amounts. */
const rowLabels = () =>
  KINDS.map((kind) => screen.getByTestId(`statutory-age-${kind}`).props.accessibilityLabel);

/** The amount lines of each row, as shown. */
const amounts = () =>
  KINDS.map((kind) => screen.queryByTestId(`pension-amount-${kind}`)?.props.children ?? null);

// The 35-year and the earliest disabled starts have passed: both are open from 01.06.2026.
const WORKED_LABELS = [
  'Regelaltersrente, 66 Jahre 8 Monate, ab 01.12.2028, ca. 1.500 € im Monat, netto ca. 1.308 €',
  'Nach 45 Beitragsjahren, 64 Jahre 8 Monate, ab 01.12.2026, ca. 1.190 € im Monat, ' +
    'netto ca. 1.043 €, 310 € weniger als die Regelaltersrente, ' +
    'Die Regelaltersrente holt das mit 74 Jahren und 5 Monaten ein.',
  'Nach 35 Jahren, frühestens, 64 Jahre 2 Monate, ab 01.06.2026, 9,0 % Abschlag, ' +
    'ca. 1.013 € im Monat, netto ca. 888 €, 487 € weniger als die Regelaltersrente, ' +
    'Die Regelaltersrente holt das mit 71 Jahren und 11 Monaten ein.',
  'Schwerbehindert, 64 Jahre 8 Monate, ab 01.12.2026, ca. 1.190 € im Monat, ' +
    'netto ca. 1.043 €, 310 € weniger als die Regelaltersrente, ' +
    'Die Regelaltersrente holt das mit 74 Jahren und 5 Monaten ein.',
  'Schwerbehindert, frühestens, 64 Jahre 2 Monate, ab 01.06.2026, 1,8 % Abschlag, ' +
    'ca. 1.093 € im Monat, netto ca. 958 €, 407 € weniger als die Regelaltersrente, ' +
    'Die Regelaltersrente holt das mit 73 Jahren und 5 Monaten ein.',
];

const PLAIN_LABELS = [
  'Regelaltersrente, 66 Jahre 8 Monate, ab 01.12.2028',
  'Nach 45 Beitragsjahren, 64 Jahre 8 Monate, ab 01.12.2026',
  'Nach 35 Jahren, frühestens, 64 Jahre 2 Monate, ab 01.06.2026, 9,0 % Abschlag',
  'Schwerbehindert, 64 Jahre 8 Monate, ab 01.12.2026',
  'Schwerbehindert, frühestens, 64 Jahre 2 Monate, ab 01.06.2026, 1,8 % Abschlag',
];

/** The amount lines of R = 1.500 without A: upper bounds before the regular start. */
const AT_MOST = [
  'ca. 1.500 € im Monat',
  'höchstens ca. 1.500 € im Monat',
  'höchstens ca. 1.365 € im Monat',
  'höchstens ca. 1.500 € im Monat',
  'höchstens ca. 1.473 € im Monat',
];

describe('the figures of the Renteninformation on the card of the statutory ages', () => {
  it('shows the rows as before while no Regelaltersrente is given', async () => {
    const { store } = await open();
    expect(rowLabels()).toEqual(PLAIN_LABELS);
    expect(amounts()).toEqual([null, null, null, null, null]);
    expect(screen.queryByTestId('pension-note')).toBeNull();
    expect([fieldText('pensionRegular'), fieldText('pensionSoFar')]).toEqual(['', '']);
    expect(field('pensionRegular').props.keyboardType).toBe('numeric');
    expect(store.writes).toEqual([]);
  });

  it('shows the saved figures, each row in euros, and the note under the card', async () => {
    await open({ 'pref.pensionRegular': 1500, 'pref.pensionSoFar': 1100 });
    expect([fieldText('pensionRegular'), fieldText('pensionSoFar')]).toEqual(['1.500', '1.100']);
    expect(rowLabels()).toEqual(WORKED_LABELS);
    // What a row shows is what it reads.
    const row = within(screen.getByTestId('statutory-age-veryLongInsured'));
    for (const line of [
      'ca. 1.190 € im Monat',
      '310 € weniger als die Regelaltersrente',
      'Die Regelaltersrente holt das mit 74 Jahren und 5 Monaten ein.',
    ]) {
      expect(row.getByText(line)).toBeOnTheScreen();
    }
    // The regular row shows its amount alone.
    expect(
      within(screen.getByTestId('statutory-age-regular')).queryByText(/weniger|holt/),
    ).toBeNull();
    expect(screen.getByTestId('pension-note').props.children).toBe(texts.pension.note);
  });

  it('saves each typed value, "1500" and "1.500" alike, and shows the amounts', async () => {
    const { store } = await open();
    await typeKeys('pensionRegular', '1500');
    expect(store.writes).toEqual([
      ['pref.pensionRegular', 1],
      ['pref.pensionRegular', 15],
      ['pref.pensionRegular', 150],
      ['pref.pensionRegular', 1500],
    ]);
    expect(amounts()).toEqual(AT_MOST);
    expect(screen.getByTestId('pension-note')).toBeOnTheScreen();
    expect(screen.getByTestId('pension-at-most-hint').props.children).toBe(
      texts.pensionMore.atMostHint,
    );

    // On the way to "1.100" the texts "1." and "1.1" read as no amount: no A, a hint, and the
    // key removed once; the next readable one is saved.
    store.writes.length = 0;
    await type('pensionSoFar', '1');
    await type('pensionSoFar', '1.');
    expect(hint('pensionSoFar')).toBe('Bitte ganze Euro von 0 bis 10.000 eingeben.');
    await type('pensionSoFar', '1.1');
    await type('pensionSoFar', '1.10');
    await type('pensionSoFar', '1.100');
    expect(hint('pensionSoFar')).toBeNull();
    expect(store.writes).toEqual([
      ['pref.pensionSoFar', 1],
      ['pref.pensionSoFar', null],
      ['pref.pensionSoFar', 1100],
    ]);
    expect(rowLabels()).toEqual(WORKED_LABELS);
    expect(screen.queryByTestId('pension-at-most-hint')).toBeNull();
    expect(fieldText('pensionSoFar')).toBe('1.100');

    // Left, a plain number is shown grouped.
    expect(fieldText('pensionRegular')).toBe('1500');
    fireEvent(field('pensionRegular'), 'blur');
    expect(fieldText('pensionRegular')).toBe('1.500');
    expect(store.values.get('pref.pensionRegular')).toBe(1500);
  });

  it('obtains the store, starts the write, then applies the value', async () => {
    const { store, services } = await open({ 'pref.pensionRegular': 1500 });
    const obtaining: ReturnType<typeof deferred<Preferences>>[] = [];
    services.obtainStore = () => {
      const next = deferred<Preferences>();
      obtaining.push(next);
      return next.promise;
    };
    await type('pensionSoFar', '1100');
    // Asked for the store; nothing written, nothing applied, the typed text kept.
    expect([obtaining.length, store.writes, fieldText('pensionSoFar')]).toEqual([1, [], '1100']);
    expect(amounts()[1]).toBe('höchstens ca. 1.500 € im Monat');

    // What the row shows when the write starts: still the amount without A.
    const shownAtWrite: unknown[] = [];
    const setInt = store.setInt.bind(store);
    jest.spyOn(store, 'setInt').mockImplementation((key, value) => {
      shownAtWrite.push([key, value, amounts()[1]]);
      return setInt(key, value);
    });
    obtaining[0].resolve(store);
    await settle();
    expect(shownAtWrite).toEqual([['pref.pensionSoFar', 1100, 'höchstens ca. 1.500 € im Monat']]);
    expect(amounts()[1]).toBe('ca. 1.190 € im Monat');
  });

  it('keeps typing that runs ahead of the store, and applies the values in their order', async () => {
    const { store, services } = await open();
    const obtaining: ReturnType<typeof deferred<Preferences>>[] = [];
    services.obtainStore = () => {
      const next = deferred<Preferences>();
      obtaining.push(next);
      return next.promise;
    };
    await typeKeys('pensionRegular', '120');
    expect([obtaining.length, fieldText('pensionRegular')]).toEqual([3, '120']);
    obtaining[0].resolve(store);
    await settle();
    // The first value is applied while two are on their way: the field keeps what was typed.
    expect([store.writes, fieldText('pensionRegular'), amounts()[0]]).toEqual([
      [['pref.pensionRegular', 1]],
      '120',
      'ca. 1 € im Monat',
    ]);
    obtaining[1].resolve(store);
    obtaining[2].resolve(store);
    await settle();
    expect(store.writes.map(([, value]) => value)).toEqual([1, 12, 120]);
    expect([fieldText('pensionRegular'), amounts()[0]]).toEqual(['120', 'ca. 120 € im Monat']);
  });

  it('removes a cleared figure, and the card looks as before', async () => {
    const { store } = await open({ 'pref.pensionRegular': 1500, 'pref.pensionSoFar': 1100 });
    await type('pensionRegular', '');
    expect(store.writes).toEqual([['pref.pensionRegular', null]]);
    expect(store.values.has('pref.pensionRegular')).toBe(false);
    expect(rowLabels()).toEqual(PLAIN_LABELS);
    expect(screen.queryByTestId('pension-note')).toBeNull();
    // The pension so far stays, for when the Regelaltersrente comes back.
    expect(fieldText('pensionSoFar')).toBe('1.100');
    await type('pensionRegular', '1500');
    expect(rowLabels()).toEqual(WORKED_LABELS);

    await type('pensionSoFar', '');
    expect(store.writes.slice(2)).toEqual([['pref.pensionSoFar', null]]);
    expect(amounts()[1]).toBe('höchstens ca. 1.500 € im Monat');
  });

  it('keeps a pension so far above a lowered Regelaltersrente, but leaves it out', async () => {
    const { store } = await open({ 'pref.pensionRegular': 1500, 'pref.pensionSoFar': 1100 });
    await type('pensionRegular', '1000');
    expect(store.writes).toEqual([['pref.pensionRegular', 1000]]);
    expect(fieldText('pensionSoFar')).toBe('1.100');
    expect(hint('pensionSoFar')).toBe(texts.pension.soFarAboveRegular);
    // As without A: the rows without deduction pay at most the Regelaltersrente.
    expect(amounts()).toEqual([
      'ca. 1.000 € im Monat',
      'höchstens ca. 1.000 € im Monat',
      'höchstens ca. 910 € im Monat',
      'höchstens ca. 1.000 € im Monat',
      'höchstens ca. 982 € im Monat',
    ]);
    await type('pensionRegular', '1500');
    expect(hint('pensionSoFar')).toBeNull();
    expect(rowLabels()).toEqual(WORKED_LABELS);
    expect(store.values.get('pref.pensionSoFar')).toBe(1100);
  });

  it.each<[string, string]>([
    ['0', 'pref.pensionRegular'],
    ['10.001', 'pref.pensionRegular'],
    ['1500,5', 'pref.pensionRegular'],
    ['15OO', 'pref.pensionRegular'],
  ])('takes %j as no Regelaltersrente, with a hint', async (text, key) => {
    const { store } = await open({ 'pref.pensionRegular': 1500 });
    await type('pensionRegular', text);
    expect(hint('pensionRegular')).toBe('Bitte ganze Euro von 1 bis 10.000 eingeben.');
    expect(store.writes).toEqual([[key, null]]);
    expect(amounts()).toEqual([null, null, null, null, null]);
    expect(fieldText('pensionRegular')).toBe(text);
  });

  it.each<[string, Record<string, Stored>, [string, string]]>([
    ['a Regelaltersrente of 0', { 'pref.pensionRegular': 0 }, ['', '']],
    ['a Regelaltersrente as a text', { 'pref.pensionRegular': '1500' }, ['', '']],
    [
      'a pension so far above 10.000',
      { 'pref.pensionRegular': 1500, 'pref.pensionSoFar': 12000 },
      ['1.500', ''],
    ],
  ])('gives %s as none, with a console error', async (_, saved, shown) => {
    const { store } = await open(saved);
    expect([fieldText('pensionRegular'), fieldText('pensionSoFar')]).toEqual(shown);
    expect(logs.console.map((entry) => entry.message)).toEqual([
      'The saved inputs could not be loaded',
    ]);
    expect(store.writes).toEqual([]);
  });

  it('applies the value even when the store cannot be had', async () => {
    const { services } = await open();
    services.obtainStore = () => Promise.reject(new Error('store unavailable'));
    await type('pensionRegular', '1500');
    expect(amounts()[0]).toBe('ca. 1.500 € im Monat');
    expect(logs.console.map((entry) => entry.message)).toEqual([
      'The Regelaltersrente could not be saved',
    ]);
  });

  it('hands the figures in use on to the result', async () => {
    const { navigation } = await open({ 'pref.pensionRegular': 1500, 'pref.pensionSoFar': 1100 });
    fireEvent.press(screen.getByTestId('calculate'));
    expect(navigation.push).toHaveBeenLastCalledWith(
      'Result',
      expect.objectContaining({ pensionRegular: 1500, pensionSoFar: 1100 }),
    );
    await type('pensionRegular', '1000');
    fireEvent.press(screen.getByTestId('calculate'));
    const [, params] = navigation.push.mock.calls.at(-1);
    expect([params.pensionRegular, 'pensionSoFar' in params]).toEqual([1000, false]);
  });

  it('caps the text scale of the fields and of every text of the card at 1.2', async () => {
    await open({ 'pref.pensionRegular': 1500, 'pref.pensionSoFar': 1100 });
    await type('pensionSoFar', '2000');
    const card = within(screen.getByTestId('start-content'));
    const nodes = [
      ...card.UNSAFE_getAllByType(NativeText),
      ...card.UNSAFE_getAllByType(NativeTextInput),
    ];
    const shown = nodes.map((node) => node.props.children ?? node.props.value);
    expect(shown).toEqual(
      expect.arrayContaining([
        'Regelaltersrente laut Renteninformation',
        '€ im Monat',
        texts.pension.soFarAboveRegular,
        'ca. 1.500 € im Monat',
        'netto ca. 1.308 €',
        texts.pension.note,
        'Stand der Renteninformation',
        'Rente netto',
        'Zusatzbeitrag Deiner Krankenkasse',
      ]),
    );
    // R, A, the month of the Renteninformation, the Zusatzbeitrag and the partner's income.
    expect(card.UNSAFE_getAllByType(NativeTextInput)).toHaveLength(5);
    const uncapped = nodes
      .filter((node) => node.props.maxFontSizeMultiplier !== 1.2)
      .map((node) => node.props.children ?? node.props.value);
    expect(uncapped).toEqual([]);
  });
});

describe('the catch-up line', () => {
  it.each<[number, number, string]>([
    [74, 5, 'Die Regelaltersrente holt das mit 74 Jahren und 5 Monaten ein.'],
    [79, 0, 'Die Regelaltersrente holt das mit 79 Jahren ein.'],
    [74, 1, 'Die Regelaltersrente holt das mit 74 Jahren und 1 Monat ein.'],
    [1, 0, 'Die Regelaltersrente holt das mit 1 Jahr ein.'],
  ])('reads %d years %d months as %j', (years, months, line) => {
    expect(texts.pension.catchUp(years, months)).toBe(line);
  });

  it('says "after the 100th birthday" from 100 years on', async () => {
    // A close to R: the 45-year row is caught up at 452 years (see the amounts' tests).
    await open({ 'pref.pensionRegular': 1500, 'pref.pensionSoFar': 1490 });
    const row = within(screen.getByTestId('statutory-age-veryLongInsured'));
    expect(
      row.getByText('Die Regelaltersrente holt das erst nach dem 100. Geburtstag ein.'),
    ).toBeOnTheScreen();
  });
});
