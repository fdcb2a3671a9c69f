import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import type { Preferences } from '../platform/preferences/types';
import { FakePreferences, type Stored } from '../testing/fake_preferences';
import { captureLogs, deferred, settle } from '../testing/kit';
import { renderStart } from './start_screen_kit';
import { formatDate } from '../logic/date_text';

const logs = captureLogs();

async function openSection() {
  fireEvent.press(screen.getByTestId('work-year-header'));
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Opens a list dialog from its field and picks `choice` in it. */
async function choose(field: string, dialog: string, choice: string) {
  await press(field);
  fireEvent.press(within(screen.getByTestId(dialog)).getByText(choice));
  await settle();
}

const DAYS = ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'];
const DAY_NAMES = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag', 'Sonntag'];

/** What the open section shows. */
function shown() {
  return {
    state: within(screen.getByTestId('work-year-state')).getByText(/./).props.children as string,
    leave: screen.getByTestId('work-year-leave').props.children as string,
    days: DAYS.filter(
      (_, index) =>
        screen.queryByRole('checkbox', { name: DAY_NAMES[index], checked: true }) !== null,
    ).join(' '),
    careerStart: within(screen.getByTestId('work-year-career-start')).getByText(/./).props
      .children as string,
  };
}

const DEFAULTS = {
  state: 'Keins (nur bundesweite Feiertage)',
  leave: '30',
  days: 'Mo Di Mi Do Fr',
  careerStart: 'Keine Angabe',
};

describe('the section "Mein Arbeitsjahr"', () => {
  it('is closed at first and opens and closes with a tap on its header', async () => {
    await renderStart(new FakePreferences());
    expect(screen.queryByTestId('work-year-body')).toBeNull();
    expect(screen.getByText('Bundesweite Feiertage\n30 Urlaubstage · Mo–Fr')).toBeOnTheScreen();
    expect(screen.getByTestId('work-year-header')).toBeCollapsed();
    await openSection();
    expect(screen.getByTestId('work-year-header')).toBeExpanded();
    expect(shown()).toEqual(DEFAULTS);
    await openSection();
    expect(screen.queryByTestId('work-year-body')).toBeNull();
  });

  it('saves every control under its key, in the order of the changes', async () => {
    const store = new FakePreferences();
    const { navigation } = await renderStart(store);
    await openSection();

    await choose('work-year-state', 'work-year-state-dialog', 'Nordrhein-Westfalen');
    await press('work-year-leave-less');
    await press('work-year-leave-less');
    await press('work-year-leave-more');
    await press('work-year-day-6');
    await press('work-year-day-1');
    await choose('work-year-career-start', 'work-year-career-start-dialog', '1990');

    expect(shown()).toEqual({
      state: 'Nordrhein-Westfalen',
      leave: '29',
      days: 'Di Mi Do Fr Sa',
      careerStart: '1990',
    });
    expect(store.writes).toEqual([
      ['pref.state', 'NW'],
      ['pref.leave', 29],
      ['pref.leave', 28],
      ['pref.leave', 29],
      ['pref.workdays', '123456'],
      ['pref.workdays', '23456'],
      ['pref.careerStart', 1990],
    ]);

    fireEvent.press(screen.getByTestId('calculate'));
    expect(navigation.push).toHaveBeenCalledWith('Result', {
      birthDate: formatDate(new Date(1970, 0, 1)),
      retirementYears: 67,
      retirementMonths: 0,
      state: 'NW',
      leaveDays: 29,
      workdays: '23456',
      careerStart: 1990,
    });
  });

  it('removes the keys of the Land and of the career start when they are set to none', async () => {
    const store = new FakePreferences({ 'pref.state': 'BY', 'pref.careerStart': 1985 });
    await renderStart(store);
    await openSection();
    expect(shown()).toMatchObject({ state: 'Bayern', careerStart: '1985' });

    await choose('work-year-state', 'work-year-state-dialog', 'Keins (nur bundesweite Feiertage)');
    await choose('work-year-career-start', 'work-year-career-start-dialog', 'Keine Angabe');
    expect(shown()).toEqual(DEFAULTS);
    expect(store.writes).toEqual([
      ['pref.state', null],
      ['pref.careerStart', null],
    ]);
    expect([...store.values.keys()]).toEqual([]);
  });

  it.each([
    ['01.01.1970', '1984'],
    ['31.12.2000', '2014'],
    ['15.05.2010', '2024'],
  ])(
    'offers the career years from this year back to the one born on %s turns 14 (%s)',
    async (birthDate, first) => {
      await renderStart(new FakePreferences({ 'pref.date': birthDate }));
      await openSection();
      await press('work-year-career-start');
      const dialog = within(screen.getByTestId('work-year-career-start-dialog'));
      const years = dialog.getAllByText(/^\d{4}$/).map((item) => item.props.children as string);
      expect(dialog.getByText('Keine Angabe')).toBeOnTheScreen();
      expect(years[0]).toBe('2024');
      expect(years[years.length - 1]).toBe(first);
      expect(years).toHaveLength(2024 - Number(first) + 1);
    },
  );

  it('offers no year to one who turns 14 after this year', async () => {
    await renderStart(new FakePreferences({ 'pref.date': '01.01.2011' }));
    await openSection();
    await press('work-year-career-start');
    const dialog = () => within(screen.getByTestId('work-year-career-start-dialog'));
    expect(dialog().queryAllByText(/^\d{4}$/)).toEqual([]);
    expect(dialog().getByText('Keine Angabe')).toBeOnTheScreen();
  });

  it('writes nothing for the same choice', async () => {
    const store = new FakePreferences({ 'pref.careerStart': 2001 });
    await renderStart(store);
    await openSection();
    await press('work-year-career-start');
    fireEvent.press(within(screen.getByTestId('work-year-career-start-dialog')).getByText('2001'));
    await settle();
    expect(store.writes).toEqual([]);
  });

  it('keeps the last working day on', async () => {
    const store = new FakePreferences({ 'pref.workdays': '3' });
    await renderStart(store);
    await openSection();
    expect(screen.getByTestId('work-year-day-3')).toBeChecked();
    expect(screen.getByTestId('work-year-day-3')).toBeDisabled();
    expect(screen.getByTestId('work-year-day-2')).not.toBeChecked();
    await press('work-year-day-3');
    expect(shown().days).toBe('Mi');
    await press('work-year-day-5');
    await press('work-year-day-3');
    expect(shown().days).toBe('Fr');
    expect(store.writes).toEqual([
      ['pref.workdays', '35'],
      ['pref.workdays', '5'],
    ]);
    await press('work-year-day-5');
    expect(store.writes).toHaveLength(2);
  });

  it('stops the leave at 0 and 60', async () => {
    const store = new FakePreferences({ 'pref.leave': 60 });
    await renderStart(store);
    await openSection();
    expect(screen.getByTestId('work-year-leave-more')).toBeDisabled();
    await press('work-year-leave-more');
    expect(shown().leave).toBe('60');
    expect(store.writes).toEqual([]);
  });

  it('applies a change only after the store was had and the write started, and counts quick taps', async () => {
    const store = new FakePreferences();
    const obtaining = deferred<Preferences>();
    const { services } = await renderStart(new FakePreferences());
    await openSection();
    services.obtainStore = () => obtaining.promise;

    await press('work-year-leave-more');
    await press('work-year-leave-more');
    await press('work-year-day-7');
    expect(shown()).toMatchObject({ leave: '30', days: 'Mo Di Mi Do Fr' });
    expect(store.writes).toEqual([]);

    obtaining.resolve(store);
    await settle();
    expect(shown()).toMatchObject({ leave: '32', days: 'Mo Di Mi Do Fr So' });
    expect(store.writes).toEqual([
      ['pref.leave', 31],
      ['pref.leave', 32],
      ['pref.workdays', '123457'],
    ]);
  });
});

/** The texts in `testID` not capped at 1.2; the count of all of them must exceed `atLeast`. */
function uncappedTexts(testID: string, atLeast: number) {
  const texts = within(screen.getByTestId(testID)).UNSAFE_getAllByType(NativeText);
  expect(texts.length).toBeGreaterThan(atLeast);
  return texts
    .filter((text) => text.props.maxFontSizeMultiplier !== 1.2)
    .map((text) => text.props.children);
}

it('caps the text scale of the open section and its dialogs at 1.2, as on the rest of the page', async () => {
  await renderStart(new FakePreferences());
  await openSection();
  expect(uncappedTexts('work-year-section', 12)).toEqual([]);
  // The dialogs are drawn outside the page (in a portal) and keep its cap.
  await press('work-year-state');
  expect(uncappedTexts('work-year-state-dialog', 17)).toEqual([]);
  fireEvent.press(screen.getByText('Abbrechen'));
  await settle();
  await press('work-year-career-start');
  expect(uncappedTexts('work-year-career-start-dialog', 3)).toEqual([]);
});

describe('restoring the settings of the working year', () => {
  it('shows the saved settings and hands them to the result', async () => {
    const { navigation } = await renderStart(
      new FakePreferences({
        'pref.state': 'SN',
        'pref.leave': 0,
        'pref.workdays': '1234',
        'pref.careerStart': 1984,
      }),
    );
    expect(screen.getByText('Sachsen\n0 Urlaubstage · Mo–Do')).toBeOnTheScreen();
    await openSection();
    expect(shown()).toEqual({
      state: 'Sachsen',
      leave: '0',
      days: 'Mo Di Mi Do',
      careerStart: '1984',
    });
    expect(screen.getByTestId('work-year-leave-less')).toBeDisabled();
    fireEvent.press(screen.getByTestId('calculate'));
    expect(navigation.push.mock.calls[0][1]).toMatchObject({
      state: 'SN',
      leaveDays: 0,
      workdays: '1234',
      careerStart: 1984,
    });
  });

  it('replaces each bad saved setting by its default alone, with a console error', async () => {
    const bad: Record<string, Stored> = {
      'pref.years': 63,
      'pref.state': 'Bayern',
      'pref.leave': 99,
      'pref.workdays': '531',
      'pref.careerStart': 2030,
    };
    const store = new FakePreferences(bad);
    await renderStart(store);
    await openSection();
    expect(shown()).toEqual(DEFAULTS);
    expect(logs.console.map((entry) => entry.message)).toEqual(
      Array(4).fill('The saved inputs could not be loaded'),
    );
    expect(screen.getByTestId('years-picker').props['aria-valuenow']).toBe(63);
    expect(store.writes).toEqual([]);
  });
});

describe('the local holidays, the leave left and the last working day', () => {
  const localToggle = (id: string) => screen.getByTestId(`work-year-local-holiday-${id}`);

  it('offers the local holidays of Bayern, Sachsen and Thüringen only, with their defaults', async () => {
    const store = new FakePreferences({ 'pref.state': 'BY' });
    await renderStart(store);
    await openSection();
    expect(screen.getByText('Örtliche Feiertage')).toBeOnTheScreen();
    expect(localToggle('mariaeHimmelfahrt')).toBeChecked();
    expect(localToggle('friedensfest')).not.toBeChecked();
    await press('work-year-local-holiday-friedensfest');
    await press('work-year-local-holiday-mariaeHimmelfahrt');
    expect(store.writes).toEqual([
      ['pref.localHolidays', 'mariaeHimmelfahrt,friedensfest'],
      ['pref.localHolidays', 'friedensfest'],
    ]);
    expect(localToggle('mariaeHimmelfahrt')).not.toBeChecked();
    expect(localToggle('friedensfest')).toBeChecked();

    await choose('work-year-state', 'work-year-state-dialog', 'Sachsen');
    expect(localToggle('fronleichnam')).not.toBeChecked();
    expect(screen.queryByTestId('work-year-local-holiday-mariaeHimmelfahrt')).toBeNull();
    await choose('work-year-state', 'work-year-state-dialog', 'Hessen');
    expect(screen.queryByText('Örtliche Feiertage')).toBeNull();
  });

  it('gives a new Land its own defaults: Bayern again counts Mariä Himmelfahrt unless unticked there', async () => {
    const store = new FakePreferences({ 'pref.state': 'BY' });
    const { navigation } = await renderStart(store);
    await openSection();
    await choose('work-year-state', 'work-year-state-dialog', 'Sachsen');
    await press('work-year-local-holiday-fronleichnam');
    expect(localToggle('fronleichnam')).toBeChecked();
    await choose('work-year-state', 'work-year-state-dialog', 'Bayern');
    expect(localToggle('mariaeHimmelfahrt')).toBeChecked();
    expect(localToggle('friedensfest')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('calculate'));
    // The defaults travel as no choice at all.
    expect(navigation.push.mock.calls[0][1]).not.toHaveProperty('localHolidays');

    // Unticked in Bayern, it stays so while Bayern stays.
    await press('work-year-local-holiday-mariaeHimmelfahrt');
    expect(localToggle('mariaeHimmelfahrt')).not.toBeChecked();
    expect(store.writes).toEqual([
      ['pref.state', 'SN'],
      ['pref.localHolidays', 'fronleichnam'],
      ['pref.state', 'BY'],
      ['pref.localHolidays', null],
      ['pref.localHolidays', ''],
    ]);
  });

  it('reads a choice kept from another Land as the defaults of the saved one', async () => {
    // Saved before a switch of the Land set the choice back: Sachsen's choice under Bayern.
    await renderStart(
      new FakePreferences({ 'pref.state': 'BY', 'pref.localHolidays': 'fronleichnam' }),
    );
    await openSection();
    expect(localToggle('mariaeHimmelfahrt')).toBeChecked();
    expect(localToggle('friedensfest')).not.toBeChecked();
  });

  it('sets, steps and removes the leave left of this year', async () => {
    const store = new FakePreferences({ 'pref.leave': 28, 'pref.leaveLeft': '2023:5' });
    const { navigation } = await renderStart(store);
    await openSection();
    // Last year's leave left counts no more: none is shown for 2024.
    expect(screen.getByText('Resturlaub 2024')).toBeOnTheScreen();
    await press('work-year-leave-left-none');
    expect(screen.getByTestId('work-year-leave-left')).toHaveTextContent('28');
    await press('work-year-leave-left-less');
    expect(screen.getByTestId('work-year-leave-left')).toHaveTextContent('27');
    fireEvent.press(screen.getByTestId('calculate'));
    expect(navigation.push.mock.calls[0][1]).toMatchObject({ leaveLeft: '2024:27' });
    await press('work-year-leave-left-remove');
    expect(screen.getByTestId('work-year-leave-left-none')).toBeOnTheScreen();
    expect(store.writes).toEqual([
      ['pref.leaveLeft', '2024:28'],
      ['pref.leaveLeft', '2024:27'],
      ['pref.leaveLeft', null],
    ]);
  });

  it('picks an own last working day from today to the day before the pension start, and goes back to automatic', async () => {
    const store = new FakePreferences();
    const { navigation } = await renderStart(store);
    await openSection();
    const field = screen.getByTestId('work-year-last-work-day');
    expect(within(field).getByText('Automatisch (vor dem Rentenbeginn)')).toBeOnTheScreen();
    await choose(
      'work-year-last-work-day',
      'work-year-last-work-day-dialog',
      'Eigenes Datum wählen',
    );
    await screen.findByText('Select date');
    const [dialog] = screen.UNSAFE_root.findAll(
      (node: ReturnType<typeof screen.UNSAFE_getByType>) =>
        node.props.validRange !== undefined && typeof node.props.onConfirm === 'function',
    );
    // Born 01.01.1970, 67 years: the pension starts on 01.01.2037.
    expect(dialog.props.validRange).toEqual({
      startDate: new Date(2024, 4, 15),
      endDate: new Date(2036, 11, 31),
    });
    await act(async () => {
      dialog.props.onConfirm({ date: new Date(2036, 5, 30, 13, 0) });
    });
    await settle();
    expect(within(field).getByText('Mo, 30.06.2036')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('calculate'));
    expect(navigation.push.mock.calls[0][1]).toMatchObject({ lastWorkDay: '30.06.2036' });
    await choose(
      'work-year-last-work-day',
      'work-year-last-work-day-dialog',
      'Automatisch (vor dem Rentenbeginn)',
    );
    expect(store.writes).toEqual([
      ['pref.lastWorkDay', '30.06.2036'],
      ['pref.lastWorkDay', null],
    ]);
  });

  it('offers no own last working day once the pension has started', async () => {
    await renderStart(new FakePreferences({ 'pref.date': '01.01.1955', 'pref.years': 66 }));
    await openSection();
    await press('work-year-last-work-day');
    const dialog = within(screen.getByTestId('work-year-last-work-day-dialog'));
    expect(dialog.getByText('Automatisch (vor dem Rentenbeginn)')).toBeOnTheScreen();
    expect(dialog.queryByText('Eigenes Datum wählen')).toBeNull();
  });

  it('offers the career years from the year the saved birth date turns 14', async () => {
    await renderStart(new FakePreferences({ 'pref.date': '12.05.2000' }));
    await openSection();
    await press('work-year-career-start');
    const dialog = within(screen.getByTestId('work-year-career-start-dialog'));
    const years = dialog.getAllByText(/^\d{4}$/).map((item) => item.props.children as string);
    expect(years).toEqual([
      '2024',
      '2023',
      '2022',
      '2021',
      '2020',
      '2019',
      '2018',
      '2017',
      '2016',
      '2015',
      '2014',
    ]);
  });
});
