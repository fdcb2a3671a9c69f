import { captureLogs, deferred, settle } from '../testing/kit';
import { FakePreferences } from '../testing/fake_preferences';
import {
  loadThemeChoice,
  readThemeChoice,
  saveThemeChoice,
  schemeFor,
  type ThemeChoice,
} from './theme_choice';

const logs = captureLogs();

describe('the stored choice', () => {
  it.each<[string, Record<string, string | number>, ThemeChoice, boolean]>([
    ['missing', {}, 'system', false],
    ['system', { 'pref.theme': 'system' }, 'system', false],
    ['light', { 'pref.theme': 'light' }, 'light', false],
    ['dark', { 'pref.theme': 'dark' }, 'dark', false],
    ['an unknown text', { 'pref.theme': 'Dunkel' }, 'system', true],
    ['upper case', { 'pref.theme': 'DARK' }, 'system', true],
    ['empty', { 'pref.theme': '' }, 'system', true],
    ['a number', { 'pref.theme': 1 }, 'system', true],
  ])('%s reads as %s', (_case, saved, choice, logged) => {
    expect(readThemeChoice(new FakePreferences(saved))).toBe(choice);
    expect(logs.console.map((entry) => [entry.level, entry.message])).toEqual(
      logged ? [['error', 'The design could not be loaded']] : [],
    );
  });

  it('is read on its own: a bad one leaves the other keys alone and writes nothing', () => {
    const store = new FakePreferences({ 'pref.theme': 'sepia', 'pref.years': 65 });
    expect(readThemeChoice(store)).toBe('system');
    expect(store.getInt('pref.years')).toBe(65);
    expect(store.writes).toEqual([]);
  });

  it('is null with a console error when the store cannot be had', async () => {
    await expect(loadThemeChoice(() => Promise.reject(new Error('no store')))).resolves.toBeNull();
    expect(logs.console).toEqual([
      expect.objectContaining({ level: 'error', message: 'The design could not be loaded' }),
    ]);
  });
});

describe('saving a choice', () => {
  it('obtains the store, then starts the write without waiting for it', async () => {
    const store = new FakePreferences();
    const obtained = deferred<FakePreferences>();
    let done = false;
    const saving = saveThemeChoice(() => obtained.promise, 'dark').then(() => {
      done = true;
    });
    await settle();
    expect(store.writes).toEqual([]);
    expect(done).toBe(false);

    obtained.resolve(store);
    await saving;
    expect(store.writes).toEqual([['pref.theme', 'dark']]);
  });

  it.each<[string, (store: FakePreferences) => () => Promise<FakePreferences>, string]>([
    [
      'the store cannot be had',
      () => () => Promise.reject(new Error('no store')),
      'The design could not be saved',
    ],
    [
      'the write fails on the device',
      (store) => {
        store.failWrites = true;
        return () => Promise.resolve(store);
      },
      'Saving the design failed',
    ],
  ])('reaches only the console when %s', async (_case, obtain, message) => {
    const store = new FakePreferences();
    await expect(saveThemeChoice(obtain(store), 'light')).resolves.toBeUndefined();
    await settle();
    expect(logs.console).toEqual([expect.objectContaining({ level: 'error', message })]);
  });
});

describe('the scheme drawn', () => {
  it.each<[ThemeChoice, string | null | undefined, 'light' | 'dark']>([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['system', 'unspecified', 'light'],
    ['light', 'dark', 'light'],
    ['light', 'light', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ])('choice %s on a device in %s: %s', (choice, device, scheme) => {
    expect(schemeFor(choice, device)).toBe(scheme);
  });
});
