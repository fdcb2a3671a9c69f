import type AsyncStorageType from '@react-native-async-storage/async-storage';

type Module = typeof import('./index');
type MockStorage = typeof AsyncStorageType & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/** A fresh copy of the store module (its shared instance starts unloaded) over the storage mock. */
function freshStore(saved: Record<string, string> = {}): { store: Module; storage: MockStorage } {
  let store!: Module;
  let storage!: MockStorage;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    storage = require('@react-native-async-storage/async-storage');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    store = require('./index');
  });
  storage.__INTERNAL_MOCK_STORAGE__ = { ...saved };
  jest.clearAllMocks();
  return { store, storage };
}

/** Lets pending promise chains run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('obtaining the store', () => {
  it('loads the saved values once and gives every caller the same instance', async () => {
    const { store, storage } = freshStore({ 'pref.date': '12.05.1985', 'pref.years': '65' });
    const [first, second] = await Promise.all([store.getPreferences(), store.getPreferences()]);
    const third = await store.getPreferences();
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(storage.getAllKeys).toHaveBeenCalledTimes(1);
    expect(first.getString('pref.date')).toBe('12.05.1985');
    expect(first.getInt('pref.years')).toBe(65);
  });

  it('tries again after a failed load', async () => {
    const { store, storage } = freshStore({ 'pref.months': '3' });
    jest.mocked(storage.getAllKeys).mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(store.getPreferences()).rejects.toThrow('storage unavailable');
    const prefs = await store.getPreferences();
    expect(prefs.getInt('pref.months')).toBe(3);
  });
});

describe('typed reads', () => {
  it('answers null for a missing key', async () => {
    const { store } = freshStore();
    const prefs = await store.getPreferences();
    expect(prefs.getString('pref.date')).toBeNull();
    expect(prefs.getInt('pref.years')).toBeNull();
  });

  it.each([
    ['65', 65],
    ['0', 0],
    ['-3', -3],
    ['12', 12],
  ])('reads the text %p as the whole number %p', async (text, value) => {
    const { store } = freshStore({ 'pref.years': text });
    expect((await store.getPreferences()).getInt('pref.years')).toBe(value);
  });

  // (The storage mock reads an empty text back as missing, so '' is left to the screen's tests.)
  it.each(['6.5', '65 ', 'abc', '1e2', '0x41', '99999999999999999999'])(
    'refuses %p as a whole number',
    async (text) => {
      const { store } = freshStore({ 'pref.years': text });
      const prefs = await store.getPreferences();
      expect(() => prefs.getInt('pref.years')).toThrow(store.PreferenceTypeError);
    },
  );
});

describe('writes', () => {
  it('are visible at once and reach AsyncStorage as plain text', async () => {
    const { store, storage } = freshStore();
    const prefs = await store.getPreferences();
    const written = Promise.all([
      prefs.setString('pref.date', '12.05.1985'),
      prefs.setInt('pref.years', 65),
      prefs.setInt('pref.months', 3),
    ]);
    expect(prefs.getString('pref.date')).toBe('12.05.1985');
    expect(prefs.getInt('pref.years')).toBe(65);
    await written;
    expect(storage.__INTERNAL_MOCK_STORAGE__).toEqual({
      'pref.date': '12.05.1985',
      'pref.years': '65',
      'pref.months': '3',
    });
  });

  it('reach AsyncStorage in the order they were made, so the last value wins', async () => {
    const { store, storage } = freshStore();
    const prefs = await store.getPreferences();
    // The first write is slow: a later one must not overtake it.
    const finishFirst: (() => void)[] = [];
    jest.mocked(storage.setItem).mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) =>
          finishFirst.push(() => {
            storage.__INTERNAL_MOCK_STORAGE__[key] = value;
            resolve();
          }),
        ),
    );
    for (const years of [60, 61, 62, 63]) void prefs.setInt('pref.years', years);
    await settle();
    expect(storage.setItem).toHaveBeenCalledTimes(1);
    finishFirst[0]();
    await settle();
    expect(jest.mocked(storage.setItem).mock.calls.map(([, value]) => value)).toEqual([
      '60',
      '61',
      '62',
      '63',
    ]);
    expect(storage.__INTERNAL_MOCK_STORAGE__['pref.years']).toBe('63');
  });

  it('report a failure to their caller and do not hold up the writes after them', async () => {
    const { store, storage } = freshStore();
    const prefs = await store.getPreferences();
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const failed = prefs.setInt('pref.years', 70);
    const next = prefs.setInt('pref.months', 6);
    await expect(failed).rejects.toThrow('disk full');
    await expect(next).resolves.toBeUndefined();
    expect(prefs.getInt('pref.years')).toBe(70);
    expect(storage.__INTERNAL_MOCK_STORAGE__).toEqual({ 'pref.months': '6' });
  });

  it.each([6.5, NaN, Infinity])('refuse %p as a whole number and store nothing', async (value) => {
    const { store, storage } = freshStore();
    const prefs = await store.getPreferences();
    expect(() => prefs.setInt('pref.years', value)).toThrow(store.PreferenceTypeError);
    await settle();
    expect(prefs.getInt('pref.years')).toBeNull();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('removing a key', () => {
  it('reads as missing at once and is removed on the device after the writes before it', async () => {
    const { store, storage } = freshStore({ 'pref.state': 'NW' });
    const prefs = await store.getPreferences();
    void prefs.setString('pref.state', 'BY');
    const removed = prefs.remove('pref.state');
    expect(prefs.getString('pref.state')).toBeNull();
    await removed;
    expect(storage.__INTERNAL_MOCK_STORAGE__).toEqual({});
  });
});
