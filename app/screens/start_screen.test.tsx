import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text as NativeText } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { en, registerTranslation } from 'react-native-paper-dates';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getPreferences } from '../platform/preferences';
import { PreferenceTypeError, type Preferences } from '../platform/preferences/types';
import { appTheme } from '../theme';
import { StartScreen } from './start_screen';

jest.mock('../platform/preferences', () => ({ getPreferences: jest.fn() }));

registerTranslation('en', en);

type Stored = string | number;

/** The store at its contract: typed values, writes recorded, writes that can be made to fail. */
class FakePreferences implements Preferences {
  readonly values: Map<string, Stored>;
  readonly writes: [string, Stored][] = [];
  failWrites = false;

  constructor(saved: Record<string, Stored> = {}) {
    this.values = new Map(Object.entries(saved));
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw new PreferenceTypeError(key, value, 'a text');
    return value;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new PreferenceTypeError(key, value, 'a whole number');
    }
    return value;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  private write(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    this.writes.push([key, value]);
    return this.failWrites ? Promise.reject(new Error('disk full')) : Promise.resolve();
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const NOW = new Date(2024, 4, 15, 10, 30);
const TODAY = new Date(2024, 4, 15);

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Only the clock is faked; timers stay real.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.mocked(getPreferences).mockReset();
});

afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

/** Lets every pending completion (store, writes, state changes) run. */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Renders the screen over `store` (a store, or the promise that gives it) and lets it load. */
async function renderStart(store: FakePreferences | Promise<Preferences>) {
  jest
    .mocked(getPreferences)
    .mockImplementation(() => (store instanceof FakePreferences ? Promise.resolve(store) : store));
  const navigation = { push: jest.fn() };
  const props = {
    navigation,
    route: { key: 'start', name: 'Start' },
  } as unknown as Parameters<typeof StartScreen>[0];
  render(
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <StartScreen {...props} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('Wann bist Du geboren worden?', {}, { timeout: 5000 });
  await settle();
  return { navigation };
}

function shownDate(): string {
  const box = screen.getByTestId('birth-date');
  return within(box).getByText(/^\d{2}\.\d{2}\.\d{4}$/).props.children as string;
}

function wheel(testID: 'years-picker' | 'months-picker') {
  return screen.getByTestId(testID);
}

/** The value the wheel reports as centred, and the row its list starts at. */
function wheelState(testID: 'years-picker' | 'months-picker') {
  const element = wheel(testID);
  const list = within(element).UNSAFE_getByType(ScrollView);
  return {
    value: element.props['aria-valuenow'] as number,
    offset: list.props.contentOffset.y as number,
  };
}

function shown() {
  return {
    date: shownDate(),
    years: wheelState('years-picker').value,
    months: wheelState('months-picker').value,
  };
}

/** Turns a wheel by one row (the adjustable control's own actions), `times` times. */
async function turn(
  testID: 'years-picker' | 'months-picker',
  action: 'increment' | 'decrement',
  times = 1,
) {
  for (let i = 0; i < times; i++) {
    fireEvent(wheel(testID), 'accessibilityAction', { nativeEvent: { actionName: action } });
    await settle();
  }
}

type Instance = ReturnType<typeof screen.UNSAFE_getByType>;

function dateDialog(): Instance {
  // The dialog as the screen opens it (the outermost element that takes its settings).
  const [dialog] = screen.UNSAFE_root.findAll(
    (node: Instance) =>
      node.props.validRange !== undefined && typeof node.props.onConfirm === 'function',
  );
  if (!dialog) throw new Error('The date picker is not open');
  return dialog;
}

async function openDateDialog() {
  fireEvent.press(screen.getByTestId('birth-date'));
  await screen.findByText('Select date', {}, { timeout: 5000 });
}

async function pickDate(date: Date) {
  await openDateDialog();
  await act(async () => {
    dateDialog().props.onConfirm({ date });
  });
  await settle();
}

const ROW = 35;

describe('loading the saved inputs', () => {
  it('shows 01.01.1970, 67 and 0 at the first start and writes nothing', async () => {
    const store = new FakePreferences();
    await renderStart(store);
    expect(shown()).toEqual({ date: '01.01.1970', years: 67, months: 0 });
    expect(wheelState('years-picker').offset).toBe((67 - 50) * ROW);
    expect(wheelState('months-picker').offset).toBe(0);
    expect(store.writes).toEqual([]);
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('shows the saved 12.05.1985, 65 and 3, with the wheels moved to them', async () => {
    const store = new FakePreferences({
      'pref.date': '12.05.1985',
      'pref.years': 65,
      'pref.months': 3,
    });
    await renderStart(store);
    expect(shown()).toEqual({ date: '12.05.1985', years: 65, months: 3 });
    expect(wheelState('years-picker').offset).toBe((65 - 50) * ROW);
    expect(wheelState('months-picker').offset).toBe(3 * ROW);
    expect(store.writes).toEqual([]);
  });

  it('draws the centred value in headline small in the secondary colour, the others in body medium', async () => {
    await renderStart(new FakePreferences({ 'pref.years': 65 }));
    const years = wheel('years-picker');
    const style = (text: string) => StyleSheet.flatten(within(years).getByText(text).props.style);
    expect(style('65')).toMatchObject({
      color: appTheme.colors.secondary,
      fontFamily: appTheme.fonts.headlineSmall.fontFamily,
      fontSize: appTheme.fonts.headlineSmall.fontSize,
    });
    for (const other of ['64', '66']) {
      expect(style(other)).toMatchObject({
        fontFamily: appTheme.fonts.bodyMedium.fontFamily,
        fontSize: appTheme.fonts.bodyMedium.fontSize,
      });
      expect(style(other).color).not.toBe(appTheme.colors.secondary);
    }
  });

  it('lets a change made before loading has finished win over the loaded value', async () => {
    const store = new FakePreferences({
      'pref.date': '12.05.1985',
      'pref.years': 65,
      'pref.months': 3,
    });
    const obtaining = deferred<Preferences>();
    await renderStart(obtaining.promise);
    await turn('years-picker', 'decrement'); // 67 -> 66, waiting for the store like the loading
    expect(store.writes).toEqual([]);
    obtaining.resolve(store);
    await settle();
    expect(shown()).toEqual({ date: '12.05.1985', years: 66, months: 3 });
    expect(store.writes).toEqual([['pref.years', 66]]);
  });
});

describe('bad saved inputs: nothing is applied, the next change is saved as usual', () => {
  const good = { 'pref.date': '12.05.1985', 'pref.years': 65, 'pref.months': 3 };
  it.each<[string, Record<string, Stored>]>([
    ['an impossible date', { 'pref.date': '31.02.1980' }],
    ['a date in another pattern', { 'pref.date': '1980-05-12' }],
    ['an empty date', { 'pref.date': '' }],
    ['a date with a two-digit year', { 'pref.date': '12.05.85' }],
    ['a date stored as a number', { 'pref.date': 12051985 }],
    ['years that are not a number', { 'pref.years': 'abc' }],
    ['years that are not whole', { 'pref.years': 65.5 }],
    ['years below the wheel', { 'pref.years': 49 }],
    ['years above the wheel', { 'pref.years': 81 }],
    ['months that are not whole', { 'pref.months': 2.5 }],
    ['months below the wheel', { 'pref.months': -1 }],
    ['months above the wheel', { 'pref.months': 13 }],
  ])('%s', async (_case, bad) => {
    const store = new FakePreferences({ ...good, ...bad });
    await renderStart(store);
    expect(shown()).toEqual({ date: '01.01.1970', years: 67, months: 0 });
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toMatch(/saved inputs/);

    await turn('years-picker', 'decrement');
    await pickDate(new Date(1985, 4, 12));
    expect(shown()).toEqual({ date: '12.05.1985', years: 66, months: 0 });
    expect(store.writes).toEqual([
      ['pref.years', 66],
      ['pref.date', '12.05.1985'],
    ]);
  });
});

describe('store failures reach the console only', () => {
  it('keeps the initial values and takes no change when the store cannot be obtained', async () => {
    const unavailable = () => Promise.reject(new Error('store unavailable'));
    await renderStart(unavailable());
    jest.mocked(getPreferences).mockImplementation(unavailable);
    expect(shown()).toEqual({ date: '01.01.1970', years: 67, months: 0 });
    expect(consoleError).toHaveBeenCalledTimes(1);

    await turn('years-picker', 'decrement');
    await turn('months-picker', 'increment');
    await pickDate(new Date(1985, 4, 12));
    expect(shown()).toEqual({ date: '01.01.1970', years: 67, months: 0 });
    expect(consoleError).toHaveBeenCalledTimes(4);
    for (const [message] of consoleError.mock.calls.slice(1))
      expect(message).toMatch(/could not be saved/);
  });

  it('keeps a new value whose write fails after it started', async () => {
    const store = new FakePreferences();
    await renderStart(store);
    store.failWrites = true;
    await turn('months-picker', 'increment', 2);
    await pickDate(new Date(1985, 4, 12));
    expect(shown()).toEqual({ date: '12.05.1985', years: 67, months: 2 });
    expect(store.writes).toEqual([
      ['pref.months', 1],
      ['pref.months', 2],
      ['pref.date', '12.05.1985'],
    ]);
    expect(consoleError).toHaveBeenCalledTimes(3);
    for (const [message] of consoleError.mock.calls) expect(message).toMatch(/failed/);
  });
});

describe('the date picker', () => {
  it('opens in US English with 1950-01-01 to today, starting at the birth date', async () => {
    await renderStart(new FakePreferences({ 'pref.date': '12.05.1985' }));
    await openDateDialog();
    const props = dateDialog().props;
    expect(props.locale).toBe('en');
    expect(props.validRange).toEqual({ startDate: new Date(1950, 0, 1), endDate: TODAY });
    expect(props.date).toEqual(new Date(1985, 4, 12));
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it.each([
    ['before the first day it offers', '31.12.1949', new Date(1950, 0, 1)],
    ['after today', '16.05.2024', TODAY],
    ['far in the future', '01.01.2100', TODAY],
  ])('starts at the nearest day it offers for a saved date %s', async (_case, saved, start) => {
    await renderStart(new FakePreferences({ 'pref.date': saved }));
    expect(shownDate()).toBe(saved);
    await openDateDialog();
    expect(dateDialog().props.date).toEqual(start);
  });

  it('changes and writes nothing when cancelled', async () => {
    const store = new FakePreferences({ 'pref.date': '12.05.1985' });
    await renderStart(store);
    await openDateDialog();
    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.queryByText('Select date')).toBeNull();
    expect(shownDate()).toBe('12.05.1985');
    expect(store.writes).toEqual([]);
  });

  it('saves and shows a picked date as a local date at midnight', async () => {
    const store = new FakePreferences();
    const { navigation } = await renderStart(store);
    await pickDate(new Date(1985, 4, 12, 13, 45));
    expect(shownDate()).toBe('12.05.1985');
    expect(store.writes).toEqual([['pref.date', '12.05.1985']]);
    fireEvent.press(screen.getByTestId('calculate'));
    expect(navigation.push.mock.calls[0][1].birthDate).toBe(new Date(1985, 4, 12).getTime());
  });
});

describe('the button', () => {
  it('opens the result with 1970-01-01, 67 and 0 at the start', async () => {
    const { navigation } = await renderStart(new FakePreferences());
    expect(screen.getByText('Meinen\nZielspurt\nberechnen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calculate'));
    expect(navigation.push).toHaveBeenCalledWith('Result', {
      birthDate: new Date(1970, 0, 1).getTime(),
      retirementYears: 67,
      retirementMonths: 0,
    });
  });

  it('hands on 66 years and 12 months as they are, not carried into the years', async () => {
    const store = new FakePreferences();
    const { navigation } = await renderStart(store);
    await turn('years-picker', 'decrement');
    await turn('months-picker', 'increment', 12);
    await turn('months-picker', 'increment'); // the wheel ends at 12
    fireEvent.press(screen.getByTestId('calculate'));
    expect(navigation.push).toHaveBeenCalledWith('Result', {
      birthDate: new Date(1970, 0, 1).getTime(),
      retirementYears: 66,
      retirementMonths: 12,
    });
    expect(store.values.get('pref.months')).toBe(12);
    expect(store.values.get('pref.years')).toBe(66);
  });
});

it('caps the text scale of every text on the page at 1.2', async () => {
  await renderStart(new FakePreferences());
  const texts = screen.UNSAFE_getAllByType(NativeText);
  expect(texts.length).toBeGreaterThan(40);
  const uncapped = texts
    .filter((text) => text.props.maxFontSizeMultiplier !== 1.2)
    .map((text) => text.props.children);
  expect(uncapped).toEqual([]);
});
