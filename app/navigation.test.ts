import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { isValidResultParams, linking, type RootStackParamList } from './navigation';

const TODAY = new Date(2024, 4, 15, 10, 30);
const params = {
  birthDate: new Date(1985, 4, 12).getTime(),
  retirementYears: 67,
  retirementMonths: 0,
};

describe('result parameters', () => {
  it.each<[string, unknown, boolean]>([
    ['what the input screen hands over', params, true],
    ['66 years and 12 months', { ...params, retirementYears: 66, retirementMonths: 12 }, true],
    ['a birth date of today', { ...params, birthDate: new Date(2024, 4, 15).getTime() }, true],
    ['none at all', undefined, false],
    ['a birth date after today', { ...params, birthDate: new Date(2024, 4, 16).getTime() }, false],
    ['a birth date that did not parse', { ...params, birthDate: NaN }, false],
    ['years off the wheel', { ...params, retirementYears: 81 }, false],
    ['months that are not whole', { ...params, retirementMonths: 1.5 }, false],
    ['ages as texts', { ...params, retirementYears: '67' }, false],
  ])('%s: %p', (_case, given, valid) => {
    expect(isValidResultParams(given, TODAY)).toBe(valid);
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

  it.each([
    '/ergebnis',
    '/ergebnis?birthDate=31.02.1980&retirementYears=67&retirementMonths=0',
    '/ergebnis?birthDate=12.05.1985&retirementYears=6e1&retirementMonths=0',
  ])('reads %s into inputs that the result screen refuses', (path) => {
    const state = getStateFromPath<RootStackParamList>(path, config);
    expect(isValidResultParams(state?.routes[0]?.params, TODAY)).toBe(false);
  });
});
