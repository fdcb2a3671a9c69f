import { FakePreferences, type Stored } from '../testing/fake_preferences';
import { captureLogs } from '../testing/kit';
import {
  defaultInputs,
  loadSavedInputs,
  readSavedInputs,
  saveInput,
  TEXT_FORMS,
  type SavedInputs,
} from './saved_inputs';

const TODAY = new Date(2024, 4, 15, 10, 30);
const logs = captureLogs();

const good = {
  'pref.date': '12.05.1985',
  'pref.years': 65,
  'pref.months': 3,
  'pref.state': 'NW',
  'pref.leave': 28,
  'pref.workdays': '1245',
  'pref.pensionRegular': 1500,
  'pref.pensionSoFar': 1100,
  'pref.careerStart': 2003,
  'pref.lastWorkDay': '30.09.2051',
  'pref.localHolidays': 'mariaeHimmelfahrt,friedensfest',
  'pref.leaveLeft': '2024:12',
  'pref.pensionInfoDate': '03.2024',
  'pref.netHealthExtra': '2.45',
  'pref.netChildren': 3,
  'pref.netChildrenUnder25': 2,
  'pref.netChurch': 'true',
  'pref.netPartnerIncome': 24000,
};
const goodInputs: SavedInputs = {
  birthDate: new Date(1985, 4, 12),
  years: 65,
  months: 3,
  state: 'NW',
  leaveDays: 28,
  workdays: [1, 2, 4, 5],
  pensionRegular: 1500,
  pensionSoFar: 1100,
  careerStart: 2003,
  lastWorkDay: new Date(2051, 8, 30),
  localHolidays: ['mariaeHimmelfahrt', 'friedensfest'],
  leaveLeft: { year: 2024, days: 12 },
  pensionInfoDate: { year: 2024, month: 3 },
  netHealthExtra: 245,
  netChildren: 3,
  netChildrenUnder25: 2,
  netChurch: true,
  netPartnerIncome: 24000,
};

describe('reading the saved inputs', () => {
  it('gives the defaults for an empty store, silently', () => {
    expect(readSavedInputs(new FakePreferences(), TODAY)).toEqual(defaultInputs());
    expect(logs.console).toEqual([]);
  });

  it('gives the saved values', () => {
    expect(readSavedInputs(new FakePreferences(good), TODAY)).toEqual(goodInputs);
  });

  it.each<[string, Record<string, Stored>, Partial<SavedInputs>]>([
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
    ['an unknown Land', { 'pref.state': 'XX' }, { state: null }],
    ['a Land in lower case', { 'pref.state': 'nw' }, { state: null }],
    ['a Land by its name', { 'pref.state': 'Bayern' }, { state: null }],
    ['an empty Land', { 'pref.state': '' }, { state: null }],
    ['a Land stored as a number', { 'pref.state': 5 }, { state: null }],
    ['leave that is not a number', { 'pref.leave': 'viel' }, { leaveDays: 30 }],
    ['leave that is not whole', { 'pref.leave': 27.5 }, { leaveDays: 30 }],
    ['leave below 0', { 'pref.leave': -1 }, { leaveDays: 30 }],
    ['leave above 60', { 'pref.leave': 61 }, { leaveDays: 30 }],
    ['no working day', { 'pref.workdays': '' }, { workdays: [1, 2, 3, 4, 5] }],
    ['a working day 0', { 'pref.workdays': '0123' }, { workdays: [1, 2, 3, 4, 5] }],
    ['a working day 8', { 'pref.workdays': '128' }, { workdays: [1, 2, 3, 4, 5] }],
    ['working days out of order', { 'pref.workdays': '21' }, { workdays: [1, 2, 3, 4, 5] }],
    ['a working day twice', { 'pref.workdays': '1123' }, { workdays: [1, 2, 3, 4, 5] }],
    ['working days with a comma', { 'pref.workdays': '1,2' }, { workdays: [1, 2, 3, 4, 5] }],
    ['working days stored as a number', { 'pref.workdays': 12345 }, { workdays: [1, 2, 3, 4, 5] }],
    [
      'a career start before the year of turning 14',
      { 'pref.careerStart': 1998 },
      { careerStart: null },
    ],
    ['a career start after this year', { 'pref.careerStart': 2025 }, { careerStart: null }],
    ['a career start that is not whole', { 'pref.careerStart': 1990.5 }, { careerStart: null }],
    ['a career start as a text', { 'pref.careerStart': 'neunzig' }, { careerStart: null }],
    ['a Regelaltersrente of 0', { 'pref.pensionRegular': 0 }, { pensionRegular: null }],
    ['a Regelaltersrente above 10.000', { 'pref.pensionRegular': 10001 }, { pensionRegular: null }],
    ['a Regelaltersrente with cents', { 'pref.pensionRegular': 1500.5 }, { pensionRegular: null }],
    ['a Regelaltersrente as a text', { 'pref.pensionRegular': '1.500' }, { pensionRegular: null }],
    ['a pension so far below 0', { 'pref.pensionSoFar': -1 }, { pensionSoFar: null }],
    ['a pension so far above 10.000', { 'pref.pensionSoFar': 10001 }, { pensionSoFar: null }],
    ['a pension so far with cents', { 'pref.pensionSoFar': 99.9 }, { pensionSoFar: null }],
    ['a pension so far as a text', { 'pref.pensionSoFar': 'viel' }, { pensionSoFar: null }],
    ['a letter month 13', { 'pref.pensionInfoDate': '13.2024' }, { pensionInfoDate: null }],
    [
      'a letter month as a day',
      { 'pref.pensionInfoDate': '01.03.2024' },
      { pensionInfoDate: null },
    ],
    [
      'a letter month without zero',
      { 'pref.pensionInfoDate': '3.2024' },
      { pensionInfoDate: null },
    ],
    ['a Zusatzbeitrag above 10 %', { 'pref.netHealthExtra': '10.5' }, { netHealthExtra: null }],
    ['a Zusatzbeitrag with a comma', { 'pref.netHealthExtra': '2,9' }, { netHealthExtra: null }],
    ['a Zusatzbeitrag as a number', { 'pref.netHealthExtra': 2.9 }, { netHealthExtra: null }],
    [
      'a Zusatzbeitrag of three decimals',
      { 'pref.netHealthExtra': '2.925' },
      { netHealthExtra: null },
    ],
    ['children below 0', { 'pref.netChildren': -1 }, { netChildren: null }],
    ['children as a text', { 'pref.netChildren': 'zwei' }, { netChildren: null }],
    [
      'children under 25 not whole',
      { 'pref.netChildrenUnder25': 1.5 },
      { netChildrenUnder25: null },
    ],
    ['church tax "false"', { 'pref.netChurch': 'false' }, { netChurch: false }],
    ['church tax as a number', { 'pref.netChurch': 1 }, { netChurch: false }],
    ['a partner income below 0', { 'pref.netPartnerIncome': -5 }, { netPartnerIncome: null }],
    [
      'a partner income as a text',
      { 'pref.netPartnerIncome': '24000' },
      { netPartnerIncome: null },
    ],
    ['an impossible last working day', { 'pref.lastWorkDay': '31.02.2030' }, { lastWorkDay: null }],
    [
      'a last working day in another pattern',
      { 'pref.lastWorkDay': '2030-02-01' },
      { lastWorkDay: null },
    ],
    ['a last working day as a number', { 'pref.lastWorkDay': 30092051 }, { lastWorkDay: null }],
    ['an unknown local holiday', { 'pref.localHolidays': 'karneval' }, { localHolidays: null }],
    [
      'a local holiday twice',
      { 'pref.localHolidays': 'fronleichnam,fronleichnam' },
      { localHolidays: null },
    ],
    [
      'local holidays with a space',
      { 'pref.localHolidays': 'mariaeHimmelfahrt, friedensfest' },
      { localHolidays: null },
    ],
    ['a leave left above 60', { 'pref.leaveLeft': '2024:61' }, { leaveLeft: null }],
    ['a leave left without its year', { 'pref.leaveLeft': '12' }, { leaveLeft: null }],
    ['a leave left as a number', { 'pref.leaveLeft': 12 }, { leaveLeft: null }],
    // Years below 1000 are bad everywhere: the result would refuse them, so the store does.
    ['a leave left of the year 999', { 'pref.leaveLeft': '0999:5' }, { leaveLeft: null }],
    ['a leave left of the year 0', { 'pref.leaveLeft': '0000:5' }, { leaveLeft: null }],
    [
      'a birth date in the year 0',
      { 'pref.date': '01.01.0000' },
      { birthDate: new Date(1970, 0, 1) },
    ],
    [
      'a birth date in the year 999',
      { 'pref.date': '31.12.0999' },
      { birthDate: new Date(1970, 0, 1) },
    ],
    [
      'a last working day in the year 0',
      { 'pref.lastWorkDay': '01.01.0000' },
      { lastWorkDay: null },
    ],
  ])('replaces %s by its default alone, with a console error', (_case, bad, fallback) => {
    const inputs = readSavedInputs(new FakePreferences({ ...good, ...bad }), TODAY);
    expect(inputs).toEqual({ ...goodInputs, ...fallback });
    expect(logs.console).toEqual([
      expect.objectContaining({ level: 'error', message: 'The saved inputs could not be loaded' }),
    ]);
  });

  it('keeps the edges of the ranges: no leave, 60 days, every day, the year of turning 14 and this year', () => {
    // With the default birth date, 01.01.1970: the career may start from 1984.
    const edges = [
      [{ 'pref.leave': 0, 'pref.workdays': '7', 'pref.careerStart': 1984 }, [0, [7], 1984]],
      [
        { 'pref.leave': 60, 'pref.workdays': '1234567', 'pref.careerStart': 2024 },
        [60, [1, 2, 3, 4, 5, 6, 7], 2024],
      ],
    ] as const;
    for (const [stored, [leaveDays, workdays, careerStart]] of edges) {
      expect(readSavedInputs(new FakePreferences(stored), TODAY)).toMatchObject({
        leaveDays,
        workdays,
        careerStart,
      });
    }
    expect(logs.console).toEqual([]);
  });

  it('keeps the edges of the amounts, and a pension so far above the Regelaltersrente', () => {
    // Lowering the Regelaltersrente below the pension so far keeps both: the amounts leave the
    // pension so far out until it is mended, and the field shows why.
    for (const [regular, soFar] of [
      [1, 0],
      [10000, 10000],
      [800, 1100],
    ]) {
      const stored = { 'pref.pensionRegular': regular, 'pref.pensionSoFar': soFar };
      expect(readSavedInputs(new FakePreferences(stored), TODAY)).toMatchObject({
        pensionRegular: regular,
        pensionSoFar: soFar,
      });
    }
    // Each key stands on its own: a pension so far without the Regelaltersrente is kept.
    expect(readSavedInputs(new FakePreferences({ 'pref.pensionSoFar': 900 }), TODAY)).toMatchObject(
      { pensionRegular: null, pensionSoFar: 900 },
    );
    expect(logs.console).toEqual([]);
  });

  it('reads an empty list of local holidays as none, and a leave left of another year as it is', () => {
    const stored = { 'pref.localHolidays': '', 'pref.leaveLeft': '2019:0' };
    expect(readSavedInputs(new FakePreferences(stored), TODAY)).toMatchObject({
      localHolidays: [],
      leaveLeft: { year: 2019, days: 0 },
    });
    expect(logs.console).toEqual([]);
  });

  it('checks the career start against the saved birth date', () => {
    const stored = { 'pref.date': '12.05.2000', 'pref.careerStart': 2013 };
    expect(readSavedInputs(new FakePreferences(stored), TODAY).careerStart).toBeNull();
    const later = { 'pref.date': '12.05.2000', 'pref.careerStart': 2014 };
    expect(readSavedInputs(new FakePreferences(later), TODAY).careerStart).toBe(2014);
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
    ['state', 'BY', ['pref.state', 'BY']],
    ['state', null, ['pref.state', null]],
    ['leaveDays', 0, ['pref.leave', 0]],
    ['workdays', [1, 2, 3, 4], ['pref.workdays', '1234']],
    ['workdays', [6, 7], ['pref.workdays', '67']],
    ['careerStart', 1988, ['pref.careerStart', 1988]],
    ['careerStart', null, ['pref.careerStart', null]],
    ['pensionRegular', 1500, ['pref.pensionRegular', 1500]],
    ['pensionRegular', null, ['pref.pensionRegular', null]],
    ['pensionSoFar', 0, ['pref.pensionSoFar', 0]],
    ['pensionSoFar', null, ['pref.pensionSoFar', null]],
    ['lastWorkDay', new Date(2051, 8, 30), ['pref.lastWorkDay', '30.09.2051']],
    ['lastWorkDay', null, ['pref.lastWorkDay', null]],
    ['localHolidays', ['fronleichnam'], ['pref.localHolidays', 'fronleichnam']],
    ['localHolidays', [], ['pref.localHolidays', '']],
    ['localHolidays', null, ['pref.localHolidays', null]],
    ['leaveLeft', { year: 2024, days: 12 }, ['pref.leaveLeft', '2024:12']],
    ['leaveLeft', null, ['pref.leaveLeft', null]],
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

describe('the text forms the store and the address share', () => {
  const forms = TEXT_FORMS as Record<
    string,
    { parse(text: string): unknown; text(v: unknown): string }
  >;

  it.each([
    ['day', '12.05.1985'],
    ['day', '29.02.2024'],
    ['state', 'NW'],
    ['workdays', '12345'],
    ['workdays', '7'],
    ['localHolidays', ''],
    ['localHolidays', 'mariaeHimmelfahrt,friedensfest'],
    ['leaveLeft', '2026:12'],
    ['leaveLeft', '1000:0'],
  ])('%s writes back the text %j it reads', (name, text) => {
    const form = forms[name];
    expect(form.text(form.parse(text))).toBe(text);
  });

  it.each([
    ['day', '31.02.2024'],
    ['day', '2024-05-12'],
    ['state', 'XX'],
    ['state', 'nw'],
    ['workdays', ''],
    ['workdays', '21'],
    ['localHolidays', 'friedensfest,friedensfest'],
    ['leaveLeft', '2026:61'],
    ['leaveLeft', '26:12'],
  ])('%s turns away %j', (name, text) => {
    expect(() => forms[name].parse(text)).toThrow(RangeError);
  });
});
