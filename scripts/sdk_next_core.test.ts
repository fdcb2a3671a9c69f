import { missingPackages, newestRelease, newestSdk, satisfies } from './sdk_next_core';

describe('the ranges of the SDK list', () => {
  it.each([
    ['58.0.17', '~58.0.17', true],
    ['58.0.20', '~58.0.17', true],
    ['58.0.16', '~58.0.17', false],
    ['58.1.0', '~58.0.17', false],
    ['15.9.0', '^15.0.2', true],
    ['16.0.0', '^15.0.2', false],
    ['0.21.9', '^0.21.4', true],
    ['0.22.0', '^0.21.4', false],
    ['0.88.2', '0.88.2', true],
    ['0.88.3', '0.88.2', false],
    ['0.22.0-rc.1', '0.22.0-rc.1', true],
    ['0.22.0', '0.22.0-rc.1', false],
    ['58.0.18-canary-1', '~58.0.17', false],
  ])('%s in %s: %s', (version, range, inside) => {
    expect(satisfies(version, range)).toBe(inside);
  });

  it('refuses a range form it does not read', () => {
    expect(() => satisfies('1.0.0', '>=1.0.0')).toThrow('>=1.0.0');
  });
});

describe('the newest SDK', () => {
  it('is the major number of the newest release of expo, not of a pre-release', () => {
    const versions = ['58.1.4', '59.0.0-canary-20260901', '59.0.1', '60.0.0-preview.1'];
    expect(newestRelease(versions)).toBe('59.0.1');
    expect(newestSdk(versions)).toBe(59);
    expect(newestSdk(['60.0.0-preview.1'])).toBeNull();
  });
});

describe('what is not on the registry yet', () => {
  const bundled = { 'jest-expo': '~59.0.1', 'expo-sharing': '~59.0.0', react: '19.4.0' };
  const published = {
    'jest-expo': ['58.0.16', '59.0.0'],
    'expo-sharing': ['58.0.24', '59.0.2'],
    react: ['19.3.0', '19.4.0'],
    expo: ['58.1.4', '59.0.1'],
    'expo-template-bare-minimum': ['58.0.8'],
  };

  it('lists each package of the set whose listed version is missing, with the nearest one', () => {
    const appSet = ['react', 'jest-expo', 'expo-sharing', 'expo', 'expo-template-bare-minimum'];
    expect(missingPackages(59, appSet, bundled, published)).toEqual([
      { name: 'expo-template-bare-minimum', wanted: '^59.0.0', nearest: null },
      { name: 'jest-expo', wanted: '~59.0.1', nearest: '59.0.0' },
    ]);
  });

  it('leaves out packages that the SDK does not list, and names each package once', () => {
    const appSet = ['react-native-paper', 'react', 'react', 'expo'];
    expect(
      missingPackages(59, appSet, bundled, { ...published, 'react-native-paper': [] }),
    ).toEqual([]);
  });
});
