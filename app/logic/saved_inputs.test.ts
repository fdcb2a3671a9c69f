import { FakePreferences, type Stored } from '../testing/fake_preferences';
import { captureLogs } from '../testing/kit';
import {
  defaultInputs,
  loadSavedInputs,
  parseDate,
  readSavedInputs,
  saveInput,
} from './saved_inputs';

const TODAY = new Date(2024, 4, 15, 10, 30);
const logs = captureLogs();

const good = { 'pref.date': '12.05.1985', 'pref.years': 65, 'pref.months': 3 };
const goodInputs = { birthDate: new Date(1985, 4, 12), years: 65, months: 3 };

describe('reading the saved inputs', () => {
  it('gives the defaults for an empty store, silently', () => {
    expect(readSavedInputs(new FakePreferences(), TODAY)).toEqual(defaultInputs());
    expect(logs.console).toEqual([]);
  });

  it('gives the saved values', () => {
    expect(readSavedInputs(new FakePreferences(good), TODAY)).toEqual(goodInputs);
  });

  it.each<[string, Record<string, Stored>, Partial<typeof goodInputs>]>([
    ['an impossible date', { 'pref.date': '31.02.1980' }, { birthDate: new Date(1970, 0, 1) }],
    [
      'a date in another pattern',
      { 'pref.date': '1980-05-12' },
      { birthDate: new Date(1970, 0, 1) },
    ],
    ['an empty date', { 'pref.date': '' }, { birthDate: new Date(1970, 0, 1) }],
    ['a two-digit year', { 'pref.date': '12.05.85' }, { birthDate: new Date(1970, 0, 1) }],
    ['a date stored as a number', { 'pref.date': 12051985 }, { birthDate: new Date(1970, 0, 1) }],
    ['a date after today', { 'pref.date': '16.05.2024' }, { birthDate: new Date(1970, 0, 1) }],
    [
      'a date far in the future',
      { 'pref.date': '31.12.9999' },
      { birthDate: new Date(1970, 0, 1) },
    ],
    ['years that are not a number', { 'pref.years': 'abc' }, { years: 67 }],
    ['years that are not whole', { 'pref.years': 65.5 }, { years: 67 }],
    ['years below the wheel', { 'pref.years': 49 }, { years: 67 }],
    ['years above the wheel', { 'pref.years': 81 }, { years: 67 }],
    ['months that are not whole', { 'pref.months': 2.5 }, { months: 0 }],
    ['months below the wheel', { 'pref.months': -1 }, { months: 0 }],
    ['months above the wheel', { 'pref.months': 13 }, { months: 0 }],
  ])('replaces %s by its default alone, with a console error', (_case, bad, fallback) => {
    const inputs = readSavedInputs(new FakePreferences({ ...good, ...bad }), TODAY);
    expect(inputs).toEqual({ ...goodInputs, ...fallback });
    expect(logs.console).toEqual([
      expect.objectContaining({ level: 'error', message: 'The saved inputs could not be loaded' }),
    ]);
  });

  it('keeps a saved date of today, the last day the dialog offers', () => {
    const inputs = readSavedInputs(new FakePreferences({ 'pref.date': '15.05.2024' }), TODAY);
    expect(inputs.birthDate).toEqual(new Date(2024, 4, 15));
    expect(logs.console).toEqual([]);
  });

  it('keeps a saved date before the first day the dialog offers', () => {
    const inputs = readSavedInputs(new FakePreferences({ 'pref.date': '31.12.1949' }), TODAY);
    expect(inputs.birthDate).toEqual(new Date(1949, 11, 31));
  });

  it('gives null, with a console error, when the store cannot be had', async () => {
    const failing = () => Promise.reject(new Error('SecurityError'));
    await expect(loadSavedInputs(failing, TODAY)).resolves.toBeNull();
    expect(logs.console.map((entry) => entry.message)).toEqual([
      'The saved inputs could not be loaded',
    ]);
  });
});

describe('saving an input', () => {
  it.each([
    ['birthDate', new Date(1985, 4, 12), ['pref.date', '12.05.1985']],
    ['years', 63, ['pref.years', 63]],
    ['months', 12, ['pref.months', 12]],
  ] as const)('writes %s under its key', async (name, value, write) => {
    const store = new FakePreferences();
    await saveInput(() => Promise.resolve(store), name, value);
    expect(store.writes).toEqual([write]);
  });

  it('resolves without throwing when the store cannot be had or the write fails', async () => {
    await expect(
      saveInput(() => Promise.reject(new Error('SecurityError')), 'years', 63),
    ).resolves.toBeUndefined();
    const store = new FakePreferences();
    store.failWrites = true;
    await saveInput(() => Promise.resolve(store), 'months', 2);
    await Promise.resolve();
    expect(logs.console.map((entry) => entry.message)).toEqual([
      'The retirement years could not be saved',
      'Saving the retirement months failed',
    ]);
  });
});

describe('parseDate', () => {
  it.each(['31.02.1980', '1980-05-12', '', '12.05.85', '12.5.1985', ' 12.05.1985'])(
    'refuses %j',
    (text) => {
      expect(() => parseDate(text)).toThrow(RangeError);
    },
  );

  it('reads a date as local midnight', () => {
    expect(parseDate('29.02.2024')).toEqual(new Date(2024, 1, 29));
  });
});
