import { fireEvent, screen } from '@testing-library/react-native';

import { FakePreferences, type Stored } from '../testing/fake_preferences';
import { captureLogs, settle } from '../testing/kit';
import { renderStart } from './start_screen_kit';

const logs = captureLogs();

/** The worked check: born 15.03.1962, on 20.05.2026, R 1.500, A 1.100. */
const NOW = new Date(2026, 4, 20, 9, 0);
const WORKED = {
  'pref.date': '15.03.1962',
  'pref.pensionRegular': 1500,
  'pref.pensionSoFar': 1100,
};

const open = async (saved: Record<string, Stored> = {}) => {
  const store = new FakePreferences({ ...WORKED, ...saved });
  const rendered = await renderStart(store, NOW);
  return { store, ...rendered };
};

const net = () => screen.getByTestId('pension-net-regular').props.children as string;
const hint = (testID: string) => screen.queryByTestId(`${testID}-hint`)?.props.children ?? null;

async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${testID}-field`), text);
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('the section "Rente netto"', () => {
  it('saves each setting on its own and shows the net amounts with it', async () => {
    const { store } = await open();
    expect(net()).toBe('netto ca. 1.308 €');
    expect(hint('net-health-extra')).toBe(
      'Leer gelassen rechnet Zielspurt mit dem Durchschnitt von 2,9 %.',
    );

    await type('net-health-extra', '3,5');
    await press('net-children-less');
    await press('net-church');
    expect(store.writes).toEqual([
      ['pref.netHealthExtra', '3.5'],
      ['pref.netChildren', 0],
      ['pref.netChurch', 'true'],
    ]);
    // 9.05 % and 4.2 %; the tax and 9 % church tax on it.
    expect(net()).toBe('netto ca. 1.296 €');

    store.writes.length = 0;
    await press('net-children-more');
    await press('net-children-more');
    // With two children, the ones under 25 can be given.
    await press('net-children-under25-more');
    await press('net-church');
    await type('net-partner-income', '24.000');
    expect(store.writes).toEqual([
      ['pref.netChildren', 1],
      ['pref.netChildren', 2],
      ['pref.netChildrenUnder25', 1],
      ['pref.netChurch', null],
      ['pref.netPartnerIncome', 24000],
    ]);
    await type('net-health-extra', '');
    expect(store.writes.at(-1)).toEqual(['pref.netHealthExtra', null]);
  });

  it.each<[string, string, string]>([
    ['net-health-extra', '10,5', 'Bitte eine Zahl von 0 bis 10 eingeben, etwa 2,9.'],
    ['net-health-extra', '2,925', 'Bitte eine Zahl von 0 bis 10 eingeben, etwa 2,9.'],
    ['net-partner-income', '10.000.001', 'Bitte ganze Euro von 0 bis 10.000.000 eingeben.'],
    ['pension-info-date', '13.2026', 'Bitte Monat und Jahr eingeben, etwa 03.2026.'],
  ])('takes %s %j as none, with a hint', async (testID, text, message) => {
    const { store } = await open();
    await type(testID, text);
    expect(hint(testID)).toBe(message);
    expect(store.writes).toEqual([]);
    expect(net()).toBe('netto ca. 1.308 €');
  });

  it('counts from the month of the Renteninformation, and says why it cannot use one', async () => {
    const { store } = await open();
    const veryLong = () => screen.getByTestId('pension-amount-veryLongInsured').props.children;
    await type('pension-info-date', '05.2025');
    expect(store.writes).toEqual([['pref.pensionInfoDate', '05.2025']]);
    expect(veryLong()).toBe('ca. 1.277 € im Monat');
    expect(hint('pension-info-date')).toBeNull();

    await type('pension-info-date', '06.2026');
    expect(hint('pension-info-date')).toBe(
      'Dieser Monat liegt in der Zukunft. Bis Du das änderst, wird ab dem laufenden Monat gerechnet.',
    );
    expect(veryLong()).toBe('ca. 1.190 € im Monat');
    await type('pension-info-date', '04.2023');
    expect(hint('pension-info-date')).toMatch(/^Diese Renteninformation ist älter als drei Jahre/);
    expect(veryLong()).toBe('ca. 1.190 € im Monat');
    expect(store.writes.map(([, value]) => value)).toEqual(['05.2025', '06.2026', '04.2023']);
  });

  it('gives a bad stored setting alone its default, with a console error', async () => {
    await open({ 'pref.netHealthExtra': '12', 'pref.netChildren': 0, 'pref.netChurch': 'ja' });
    expect(screen.getByTestId('net-health-extra-field').props.value).toBe('');
    expect(screen.getByTestId('net-children').props.children).toBe('0');
    // No children, the average Zusatzbeitrag, no church tax: 1500 − 131.25 − 63 − 69 / 12.
    expect(net()).toBe('netto ca. 1.300 €');
    expect(logs.console.map((entry) => entry.message)).toEqual([
      'The saved inputs could not be loaded',
      'The saved inputs could not be loaded',
    ]);
  });

  it('is not shown without the Regelaltersrente', async () => {
    await renderStart(new FakePreferences({ 'pref.date': '15.03.1962' }), NOW);
    expect(screen.queryByTestId('net-settings')).toBeNull();
    expect(screen.getByTestId('pension-info-date-field')).toBeOnTheScreen();
  });

  it('hands the settings that are set on to the result', async () => {
    const { navigation } = await open({ 'pref.netChildren': 2, 'pref.pensionInfoDate': '03.2026' });
    fireEvent.press(screen.getByTestId('calculate'));
    const [, params] = navigation.push.mock.calls.at(-1);
    expect(params).toMatchObject({ netChildren: 2, pensionInfoDate: '03.2026' });
    expect(Object.keys(params).filter((key) => key.startsWith('net'))).toEqual(['netChildren']);
  });
});
