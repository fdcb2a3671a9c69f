import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { FakePreferences } from '../testing/fake_preferences';
import { captureLogs, deferred, settle } from '../testing/kit';
import { useLook } from '../theme/look';
import { ThemeChoiceProvider } from '../theme/theme_choice_state';
import type { Preferences } from '../platform/preferences/types';
import { DesignChoice } from './design_choice';

const mockDeviceScheme = jest.fn<string | null, []>(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockDeviceScheme(),
}));

const logs = captureLogs();

beforeEach(() => mockDeviceScheme.mockReturnValue('light'));

/** Names the look in force, as every coloured part reads it. */
function Probe() {
  const look = useLook();
  return <Text testID="probe">{`${look.scheme} ${look.colors.page}`}</Text>;
}

function renderChoice(getPreferences: () => Promise<Preferences>) {
  return render(
    <ThemeChoiceProvider getPreferences={getPreferences}>
      {(look) => (
        <PaperProvider theme={look.paper}>
          <Probe />
          <DesignChoice />
        </PaperProvider>
      )}
    </ThemeChoiceProvider>,
  );
}

const shown = () => screen.getByTestId('probe').props.children as string;
const option = (name: string) => screen.getByRole('radio', { name });
const checked = () =>
  ['Automatisch', 'Hell', 'Dunkel'].filter((name) => option(name).props.accessibilityState.checked);

describe('the choice of design', () => {
  it.each<[string, Record<string, string>, string | null, string, string]>([
    ['nothing stored, a light device', {}, 'light', 'light #CFD8DC', 'Automatisch'],
    ['nothing stored, a dark device', {}, 'dark', 'dark #111418', 'Automatisch'],
    ['nothing stored, a device without a scheme', {}, null, 'light #CFD8DC', 'Automatisch'],
    ['"light" on a dark device', { 'pref.theme': 'light' }, 'dark', 'light #CFD8DC', 'Hell'],
    ['"dark" on a light device', { 'pref.theme': 'dark' }, 'light', 'dark #111418', 'Dunkel'],
    [
      'a bad value on a dark device',
      { 'pref.theme': 'night' },
      'dark',
      'dark #111418',
      'Automatisch',
    ],
  ])('%s: draws %s', async (_case, saved, device, look, choice) => {
    mockDeviceScheme.mockReturnValue(device);
    const store = new FakePreferences(saved);
    renderChoice(() => Promise.resolve(store));
    await settle();
    expect(shown()).toBe(look);
    expect(checked()).toEqual([choice]);
    expect(store.writes).toEqual([]);
  });

  it('applies a choice at once and saves it; "Automatisch" follows the device again', async () => {
    mockDeviceScheme.mockReturnValue('dark');
    const store = new FakePreferences();
    renderChoice(() => Promise.resolve(store));
    await settle();
    expect(shown()).toBe('dark #111418');

    fireEvent.press(option('Hell'));
    await settle();
    expect(shown()).toBe('light #CFD8DC');
    expect(checked()).toEqual(['Hell']);

    fireEvent.press(option('Dunkel'));
    await settle();
    expect(shown()).toBe('dark #111418');

    mockDeviceScheme.mockReturnValue('light');
    fireEvent.press(option('Automatisch'));
    await settle();
    expect(shown()).toBe('light #CFD8DC');
    expect(store.writes).toEqual([
      ['pref.theme', 'light'],
      ['pref.theme', 'dark'],
      ['pref.theme', 'system'],
    ]);
  });

  it('a choice made while the store loads wins over the stored one', async () => {
    const store = new FakePreferences({ 'pref.theme': 'dark' });
    const obtained = deferred<Preferences>();
    renderChoice(() => obtained.promise);
    fireEvent.press(option('Hell'));
    await settle();
    // Written and applied only once the store is there.
    expect(store.writes).toEqual([]);
    expect(shown()).toBe('light #CFD8DC');
    expect(checked()).toEqual(['Automatisch']);

    obtained.resolve(store);
    await settle();
    expect(store.writes).toEqual([['pref.theme', 'light']]);
    expect(checked()).toEqual(['Hell']);
    expect(shown()).toBe('light #CFD8DC');
  });

  it('a store that cannot be had leaves the device scheme, and a choice still applies', async () => {
    mockDeviceScheme.mockReturnValue('dark');
    renderChoice(() => Promise.reject(new Error('no store')));
    await settle();
    expect(shown()).toBe('dark #111418');

    fireEvent.press(option('Hell'));
    await settle();
    expect(shown()).toBe('light #CFD8DC');
    expect(logs.console.map((entry) => entry.message)).toEqual([
      'The design could not be loaded',
      'The design could not be saved',
    ]);
  });
});
