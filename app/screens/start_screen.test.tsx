import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text as NativeText } from 'react-native';
import { en, registerTranslation } from 'react-native-paper-dates';

import type { Preferences } from '../platform/preferences/types';
import { FakePreferences } from '../testing/fake_preferences';
import { captureLogs, deferred, settle, type FakeServices } from '../testing/kit';
import { appTheme } from '../theme';
import { renderStart } from './start_screen_kit';
import { formatDate } from '../logic/date_text';

registerTranslation('en', en);

const TODAY = new Date(2024, 4, 15);

const logs = captureLogs();

/** Makes every later attempt to obtain the store fail. */
function storeUnavailable(services: FakeServices) {
  services.obtainStore = () => Promise.reject(new Error('store unavailable'));
}

const consoleMessages = () => logs.console.map((entry) => entry.message);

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
  await screen.findByText('Select date');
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
    expect(logs.console).toEqual([]);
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

  it('replaces a bad saved value by its default alone and saves the next change as usual', async () => {
    // Each stored value is checked on its own (the cases are in saved_inputs.test.ts).
    const store = new FakePreferences({
      'pref.date': 'garbage',
      'pref.years': 63,
      'pref.months': 4,
    });
    await renderStart(store);
    expect(shown()).toEqual({ date: '01.01.1970', years: 63, months: 4 });
    expect(consoleMessages()).toEqual(['The saved inputs could not be loaded']);

    await turn('years-picker', 'increment', 2);
    await turn('months-picker', 'decrement', 2);
    expect(shown()).toEqual({ date: '01.01.1970', years: 65, months: 2 });
    expect(store.writes).toEqual([
      ['pref.years', 64],
      ['pref.years', 65],
      ['pref.months', 3],
      ['pref.months', 2],
    ]);
  });
});

describe('the wheels hear only the user', () => {
  type WheelID = 'years-picker' | 'months-picker';

  /** The wheel's list as the picker drives it: what it reports and its end of a scroll. */
  function picker(testID: WheelID) {
    // Looked up at each step: a wheel moved back to its value draws a fresh list.
    const list = () =>
      wheel(testID).findAll(
        (node: Instance) =>
          typeof node.props.onValueChanging === 'function' &&
          typeof node.props._onScrollEnd === 'function',
      )[0];
    const box = () =>
      wheel(testID).findAll((node: Instance) => typeof node.props.onTouchStart === 'function')[0];
    const min = testID === 'years-picker' ? 50 : 0;
    return {
      /** The list reports a row passing its centre, as it does for any move of the list. */
      passes: async (value: number) => {
        await act(async () => {
          list().props.onValueChanging({ item: { value }, index: value - min });
        });
        await settle();
      },
      rests: () => act(() => list().props._onScrollEnd()),
      touch: () => act(() => box().props.onTouchStart({})),
      lift: () => act(() => box().props.onTouchEnd({})),
    };
  }

  it('writes nothing for rows that pass the centre without a gesture of the user', async () => {
    // The list moving by itself: a fresh list starting, the browser scrolling a hidden list to
    // its top, a late end of a scroll reading such a list.
    const store = new FakePreferences({ 'pref.years': 66, 'pref.months': 4 });
    await renderStart(store);
    const months = picker('months-picker');
    await months.passes(0);
    await months.passes(2);
    await picker('years-picker').passes(50);
    expect(store.writes).toEqual([]);
    expect(shown()).toMatchObject({ years: 66, months: 4 });
  });

  it('writes the rows of a touch until the list has come to rest, and nothing after it', async () => {
    const store = new FakePreferences({ 'pref.years': 66, 'pref.months': 4 });
    await renderStart(store);
    const months = picker('months-picker');
    await months.touch();
    await months.passes(5);
    // A finger held still ends no gesture: the list may rest under it.
    await months.rests();
    await months.passes(6);
    await months.lift();
    await months.passes(7);
    await months.rests();
    // The list settling or moved back afterwards is no turn of the user's.
    await months.passes(0);
    expect(store.writes).toEqual([
      ['pref.months', 5],
      ['pref.months', 6],
      ['pref.months', 7],
    ]);
    expect(shown()).toMatchObject({ years: 66, months: 7 });
  });
});

describe('store failures reach the console only, and never freeze the inputs', () => {
  it('takes every change when the store cannot be obtained', async () => {
    const { services } = await renderStart(Promise.reject(new Error('store unavailable')));
    storeUnavailable(services);
    expect(shown()).toEqual({ date: '01.01.1970', years: 67, months: 0 });
    expect(consoleMessages()).toEqual(['The saved inputs could not be loaded']);

    await turn('years-picker', 'decrement');
    await turn('months-picker', 'increment');
    await pickDate(new Date(1985, 4, 12));
    expect(shown()).toEqual({ date: '12.05.1985', years: 66, months: 1 });
    expect(consoleMessages().slice(1)).toEqual([
      'The retirement years could not be saved',
      'The retirement months could not be saved',
      'The birth date could not be saved',
    ]);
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
    expect(consoleMessages()).toEqual([
      'Saving the retirement months failed',
      'Saving the retirement months failed',
      'Saving the birth date failed',
    ]);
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

  it('starts at the first day it offers for a saved date before it', async () => {
    await renderStart(new FakePreferences({ 'pref.date': '31.12.1949' }));
    expect(shownDate()).toBe('31.12.1949');
    await openDateDialog();
    expect(dateDialog().props.date).toEqual(new Date(1950, 0, 1));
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
    expect(navigation.push.mock.calls[0][1].birthDate).toBe('12.05.1985');
  });
});

describe('the button', () => {
  it('opens the result with 1970-01-01, 67 and 0 at the start', async () => {
    const { navigation } = await renderStart(new FakePreferences());
    expect(screen.getByText('Meinen\nZielspurt\nberechnen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calculate'));
    expect(navigation.push).toHaveBeenCalledWith('Result', {
      birthDate: formatDate(new Date(1970, 0, 1)),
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
      birthDate: formatDate(new Date(1970, 0, 1)),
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
