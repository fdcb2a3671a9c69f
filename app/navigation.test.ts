import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { defaultInputs, readSavedInputs } from './logic/saved_inputs';
import { FakePreferences, type Stored } from './testing/fake_preferences';
import { captureLogs } from './testing/kit';
import {
  canonicalPath,
  isValidResultParams,
  linking,
  resultParamsOf,
  workYearParams,
  workYearSettingsOf,
  type RootStackParamList,
} from './navigation';
import { formatDate } from './logic/date_text';

const TODAY = new Date(2024, 4, 15, 10, 30);
const logs = captureLogs();
const params = {
  birthDate: formatDate(new Date(1985, 4, 12)),
  retirementYears: 67,
  retirementMonths: 0,
};

describe('result parameters', () => {
  it.each<[string, unknown, boolean]>([
    ['what the input screen hands over', params, true],
    ['66 years and 12 months', { ...params, retirementYears: 66, retirementMonths: 12 }, true],
    ['a birth date of today', { ...params, birthDate: formatDate(new Date(2024, 4, 15)) }, true],
    ['none at all', undefined, false],
    [
      'a birth date after today',
      { ...params, birthDate: formatDate(new Date(2024, 4, 16)) },
      false,
    ],
    ['a birth date that does not read as a day', { ...params, birthDate: '31.02.1980' }, false],
    ['years off the wheel', { ...params, retirementYears: 81 }, false],
    ['months that are not whole', { ...params, retirementMonths: 1.5 }, false],
    ['ages as texts', { ...params, retirementYears: '67' }, false],
    [
      'every setting of the working year',
      {
        ...params,
        state: 'NW',
        leaveDays: 28,
        workdays: '1234',
        careerStart: 2005,
        lastWorkDay: '30.09.2051',
        localHolidays: 'mariaeHimmelfahrt,friedensfest',
        leaveLeft: '2024:12',
      },
      true,
    ],
    ['no local holidays', { ...params, state: 'BY', localHolidays: '' }, true],
    [
      'no leave, Sunday only, a career from this year',
      { ...params, leaveDays: 0, workdays: '7', careerStart: 2024 },
      true,
    ],
    ['an unknown Land', { ...params, state: 'XX' }, false],
    ['leave above 60', { ...params, leaveDays: 61 }, false],
    ['leave that did not parse', { ...params, leaveDays: NaN }, false],
    ['working days out of order', { ...params, workdays: '21' }, false],
    ['no working day', { ...params, workdays: '' }, false],
    ['working days as a number', { ...params, workdays: 12345 }, false],
    // Read as none, as the store reads it (see below).
    ['a career start after this year', { ...params, careerStart: 2025 }, true],
    ['the Renteninformation', { ...params, pensionRegular: 1500, pensionSoFar: 1100 }, true],
    ['a Regelaltersrente alone', { ...params, pensionRegular: 10000 }, true],
    ['a pension so far without the Regelaltersrente', { ...params, pensionSoFar: 1100 }, false],
    [
      'a pension so far above the Regelaltersrente',
      { ...params, pensionRegular: 1000, pensionSoFar: 1100 },
      false,
    ],
    ['a Regelaltersrente of 0', { ...params, pensionRegular: 0 }, false],
    ['a Regelaltersrente that did not parse', { ...params, pensionRegular: NaN }, false],
    ['a career start that is no year', { ...params, careerStart: 1999.5 }, false],
    ['an impossible last working day', { ...params, lastWorkDay: '31.02.2030' }, false],
    ['a last working day in another pattern', { ...params, lastWorkDay: '2030-02-01' }, false],
    ['an unknown local holiday', { ...params, localHolidays: 'karneval' }, false],
    ['a local holiday twice', { ...params, localHolidays: 'fronleichnam,fronleichnam' }, false],
    ['a leave left above 60', { ...params, leaveLeft: '2024:61' }, false],
    ['a leave left without its year', { ...params, leaveLeft: '12' }, false],
    // Years below 1000 are bad everywhere.
    ['a leave left of the year 999', { ...params, leaveLeft: '0999:5' }, false],
    ['a leave left of the year 999, written short', { ...params, leaveLeft: '999:5' }, false],
    ['a last working day in the year 0', { ...params, lastWorkDay: '01.01.0000' }, false],
    ['a birth date in the year 999', { ...params, birthDate: '31.12.0999' }, false],
    [
      'a birth date on 01.01.1000',
      { ...params, birthDate: formatDate(new Date(1000, 0, 1)) },
      true,
    ],
  ])('%s: %p', (_case, given, valid) => {
    expect(isValidResultParams(given, TODAY)).toBe(valid);
  });
});

describe('one check for each value: whatever the store reads opens its result', () => {
  const config = linking.config!;

  // Values at the edges of what the store takes, and values it refuses (then it falls back on
  // the default): either way the button hands on inputs that the result takes, and their
  // address reads back as the same inputs.
  it.each<[string, Record<string, Stored>]>([
    ['nothing stored', {}],
    [
      'every input',
      {
        'pref.date': '12.05.1985',
        'pref.years': 66,
        'pref.months': 12,
        'pref.state': 'BY',
        'pref.leave': 60,
        'pref.workdays': '1234567',
        'pref.careerStart': 1999,
        'pref.lastWorkDay': '31.12.9999',
        'pref.localHolidays': '',
        'pref.leaveLeft': '2024:0',
        'pref.pensionRegular': 10000,
        'pref.pensionSoFar': 10000,
      },
    ],
    ['a birth date on 01.01.1000', { 'pref.date': '01.01.1000', 'pref.careerStart': 1583 }],
    ['a career start before 1583', { 'pref.date': '01.01.1000', 'pref.careerStart': 1014 }],
    ['a birth date of today', { 'pref.date': '15.05.2024' }],
    ['a birth date in the year 0', { 'pref.date': '01.01.0000' }],
    ['a leave left of the year 999', { 'pref.leaveLeft': '0999:5' }],
    ['a leave left of the year 0', { 'pref.leaveLeft': '0000:5' }],
    ['a leave left of the year 1000', { 'pref.leaveLeft': '1000:5' }],
    ['a last working day in the year 0', { 'pref.lastWorkDay': '01.01.0000' }],
    ['a last working day on 01.01.1000', { 'pref.lastWorkDay': '01.01.1000' }],
    ['a career start after this year', { 'pref.careerStart': 2025 }],
    [
      'a pension so far above the Regelaltersrente',
      { 'pref.pensionRegular': 800, 'pref.pensionSoFar': 900 },
    ],
  ])('%s', (_case, stored) => {
    const handedOn = resultParamsOf(readSavedInputs(new FakePreferences(stored), TODAY), TODAY);
    expect(isValidResultParams(handedOn, TODAY)).toBe(true);
    const path = getPathFromState<RootStackParamList>(
      { index: 1, routes: [{ name: 'Start' }, { name: 'Result', params: handedOn }] },
      config,
    );
    // Every year in it with four digits: a shorter one would not read back.
    const read = getStateFromPath<RootStackParamList>(path, config)?.routes[0].params;
    expect(read).toEqual(handedOn);
    expect(isValidResultParams(read, TODAY)).toBe(true);
  });
});

describe('addresses in the browser', () => {
  const config = linking.config!;

  it('gives the result its own address, with the birth date as the app writes it', () => {
    const state = {
      index: 1,
      routes: [{ name: 'Start' as const }, { name: 'Result' as const, params }],
    };
    const path = getPathFromState<RootStackParamList>(state, config);
    expect(path).toBe('/ergebnis?birthDate=12.05.1985&retirementYears=67&retirementMonths=0');
  });

  it('reads the address back into the same inputs', () => {
    const state = getStateFromPath<RootStackParamList>(
      '/ergebnis?birthDate=12.05.1985&retirementYears=67&retirementMonths=0',
      config,
    );
    expect(state?.routes.map((route) => route.name)).toEqual(['Result']);
    expect(state?.routes[0].params).toEqual(params);
  });

  const withSettings = {
    ...params,
    state: 'NW',
    leaveDays: 28,
    workdays: '1234',
    careerStart: 2005,
    lastWorkDay: '30.09.2051',
    localHolidays: '',
    leaveLeft: '2024:12',
  } as const;
  const withSettingsPath =
    '/ergebnis?birthDate=12.05.1985&retirementYears=67&retirementMonths=0' +
    '&state=NW&leaveDays=28&workdays=1234&careerStart=2005&lastWorkDay=30.09.2051' +
    '&localHolidays=&leaveLeft=2024%3A12';

  it('carries the settings of the working year after the three inputs, and reads them back', () => {
    const state = {
      index: 1,
      routes: [{ name: 'Start' as const }, { name: 'Result' as const, params: withSettings }],
    };
    expect(getPathFromState<RootStackParamList>(state, config)).toBe(withSettingsPath);
    const read = getStateFromPath<RootStackParamList>(withSettingsPath, config);
    expect(read?.routes[0].params).toEqual(withSettings);
    expect(isValidResultParams(read?.routes[0].params, TODAY)).toBe(true);
  });

  it('carries the figures of the Renteninformation last, and reads them back', () => {
    const withPension = { ...params, pensionRegular: 1500, pensionSoFar: 1100 };
    const path =
      '/ergebnis?birthDate=12.05.1985&retirementYears=67&retirementMonths=0' +
      '&pensionRegular=1500&pensionSoFar=1100';
    const state = {
      index: 1,
      routes: [{ name: 'Start' as const }, { name: 'Result' as const, params: withPension }],
    };
    expect(getPathFromState<RootStackParamList>(state, config)).toBe(path);
    const read = getStateFromPath<RootStackParamList>(path, config);
    expect(read?.routes[0].params).toEqual(withPension);
    expect(isValidResultParams(read?.routes[0].params, TODAY)).toBe(true);
  });

  it.each([
    '/ergebnis',
    '/ergebnis?birthDate=31.02.1980&retirementYears=67&retirementMonths=0',
    '/ergebnis?birthDate=12.05.1985&retirementYears=6e1&retirementMonths=0',
    '/ergebnis?birthDate=12.05.1985&retirementYears=67&retirementMonths=0&state=nw',
    '/ergebnis?birthDate=12.05.1985&retirementYears=67&retirementMonths=0&leaveDays=2.5',
    '/ergebnis?birthDate=12.05.1985&retirementYears=67&retirementMonths=0&workdays=135135',
    '/ergebnis?birthDate=12.05.1985&retirementYears=67&retirementMonths=0&careerStart=90',
    '/ergebnis?birthDate=12.05.1985&retirementYears=67&retirementMonths=0&state=NW&state=BY',
    '/ergebnis?birthDate=12.05.1985&retirementYears=67&retirementMonths=0&pensionRegular=1.500',
    '/ergebnis?birthDate=12.05.1985&retirementYears=67&retirementMonths=0&pensionRegular=123456',
    '/ergebnis?birthDate=12.05.1985&retirementYears=67&retirementMonths=0&pensionSoFar=900',
  ])('reads %s into inputs that the result screen refuses', (path) => {
    const state = getStateFromPath<RootStackParamList>(path, config);
    expect(isValidResultParams(state?.routes[0]?.params, TODAY)).toBe(false);
  });
});

describe('the settings of the working year on the way to the result', () => {
  const defaults = defaultInputs();

  it('leaves every default out, so the address keeps its three inputs', () => {
    expect(workYearParams(defaults)).toEqual({});
    expect(workYearSettingsOf(params, TODAY)).toEqual({
      state: null,
      leaveDays: 30,
      workdays: [1, 2, 3, 4, 5],
      careerStart: null,
      lastWorkDay: null,
      localHolidays: null,
      leaveLeft: null,
    });
  });

  it.each([
    ['before the year of turning 14', 1998, null],
    ['in the year of turning 14', 1999, 1999],
    ['in this year', 2024, 2024],
    ['after this year', 2025, null],
  ])('reads a career start %s (%i) as a bad value only outside its range', (_, year, read) => {
    const settings = workYearSettingsOf({ ...params, careerStart: year }, TODAY);
    expect(settings.careerStart).toBe(read);
    expect(logs.console.length).toBe(read === null ? 1 : 0);
  });

  it.each([
    [{ state: 'BY' as const }, { state: 'BY' }],
    [{ leaveDays: 0 }, { leaveDays: 0 }],
    [{ workdays: [1, 2, 3, 4, 5, 6] }, { workdays: '123456' }],
    [{ careerStart: 2000 }, { careerStart: 2000 }],
    [{ lastWorkDay: new Date(2051, 8, 30) }, { lastWorkDay: '30.09.2051' }],
    [{ localHolidays: [] }, { localHolidays: '' }],
    [{ localHolidays: ['fronleichnam'] as const }, { localHolidays: 'fronleichnam' }],
    [{ leaveLeft: { year: 2024, days: 12 } }, { leaveLeft: '2024:12' }],
  ])('hands on %p as %p and back', (changed, carried) => {
    const {
      birthDate: _b,
      years: _y,
      months: _m,
      pensionRegular: _r,
      pensionSoFar: _a,
      pensionInfoDate: _i,
      netHealthExtra: _h,
      netChildren: _c,
      netChildrenUnder25: _u,
      netChurch: _k,
      netPartnerIncome: _p,
      ...workYear
    } = defaults;
    const settings = { ...workYear, ...changed };
    expect(workYearParams(settings)).toEqual(carried);
    expect(workYearSettingsOf({ ...params, ...workYearParams(settings) }, TODAY)).toEqual(settings);
  });
});

describe('addresses typed or edited by hand', () => {
  const query = '?birthDate=12.05.1985&retirementYears=67&retirementMonths=0';
  const readByLinking = (path: string) => linking.getStateFromPath!(path, linking.config);

  it.each([
    ['/', '/'],
    ['', '/'],
    ['//ergebnis', '/ergebnis'],
    ['//ergebnis/', '/ergebnis'],
    [`///ergebnis${query}`, `/ergebnis${query}`],
    [`/ergebnis//${query}`, `/ergebnis${query}`],
    [`/%2Fergebnis${query}`, `/ergebnis${query}`],
    [`/ergebnis%2f${query}`, `/ergebnis${query}`],
    ['/\\ergebnis', '/ergebnis'],
    [`/./ergebnis/.${query}`, `/ergebnis${query}`],
    [`/../../ergebnis${query}`, `/ergebnis${query}`],
    [`/x/%2e%2E/ergebnis${query}`, `/ergebnis${query}`],
    ['/ergebnis?a=//b/', '/ergebnis?a=//b/'],
  ])('%j reads as %j', (typed, plain) => {
    expect(canonicalPath(typed)).toBe(plain);
  });

  it.each([`//ergebnis${query}`, `///ergebnis/${query}`, `/%2F%2Fergebnis${query}`])(
    '%s opens the result with its inputs, and keeps a plain path for the history',
    (path) => {
      const state = readByLinking(path);
      const route = state?.routes[0] as { name: string; path?: string; params?: unknown };
      expect(route.name).toBe('Result');
      expect(route.path).toBe(`/ergebnis${query}`);
      expect(isValidResultParams(route.params, TODAY)).toBe(true);
    },
  );

  it.each([
    '/unbekannt',
    `/ergebnis/mehr${query}`,
    `/${'a/'.repeat(5000)}`,
    `/%${query}`,
    `/%E0%A4%A${query}`,
  ])('%s names no page: the input screen stands at the start', (path) => {
    expect(readByLinking(path)).toBeUndefined();
  });

  it.each([
    `${query}&birthDate=13.05.1985`,
    `${query}&retirementYears=65`,
    `?birthDate=${'1'.repeat(100_000)}&retirementYears=67&retirementMonths=0`,
    '?birthDate=%E0%A4%A&retirementYears=67&retirementMonths=0',
    `${query}&careerStart=1960&careerStart=1970`,
  ])('/ergebnis%s carries inputs that the result screen refuses', (rest) => {
    const state = readByLinking(`//ergebnis${rest}`);
    expect(isValidResultParams(state?.routes[0]?.params, TODAY)).toBe(false);
  });
});
