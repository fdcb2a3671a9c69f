/**
 * What the phone's screen readers get from both screens: names and values of the controls, the
 * heading that takes the focus when the result opens, and each figure read with its label. (The
 * browser's side is checked in e2e/accessibility.e2e.ts.)
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AccessibilityInfo } from 'react-native';
import { en, registerTranslation } from 'react-native-paper-dates';

import { FakePreferences } from '../testing/fake_preferences';
import { fakeServices, renderWithServices, settle } from '../testing/kit';
import { ResultScreen } from './result_screen';
import { StartScreen } from './start_screen';
import { formatDate } from '../logic/date_text';

registerTranslation('en', en);

const NOW = new Date(2024, 4, 15, 10, 0);

async function renderStart(store: FakePreferences) {
  const props = {
    navigation: { push: jest.fn() },
    route: { key: 'start', name: 'Start' },
  } as unknown as ComponentProps<typeof StartScreen>;
  renderWithServices(() => <StartScreen {...props} />, fakeServices({ store, now: NOW }));
  await screen.findByText('Wann bist Du geboren worden?');
  await settle();
}

async function renderResult() {
  type Props = ComponentProps<typeof ResultScreen>;
  const props = {
    navigation: { goBack: jest.fn() } as unknown as Props['navigation'],
    route: {
      key: 'Result-1',
      name: 'Result',
      params: {
        birthDate: formatDate(new Date(1970, 0, 20)),
        retirementYears: 67,
        retirementMonths: 0,
      },
    } as Props['route'],
  };
  renderWithServices(() => <ResultScreen {...props} />, fakeServices({ now: NOW }));
  await settle();
}

describe('the input screen for screen readers', () => {
  it('names the date field and the wheels with their values, and steps the wheels', async () => {
    const store = new FakePreferences({ 'pref.date': '20.01.1970', 'pref.years': 80 });
    await renderStart(store);
    expect(screen.getByRole('button', { name: 'Geburtsdatum, 20.01.1970' })).toBeOnTheScreen();

    const years = screen.getByLabelText('Renteneintrittsalter, Jahre');
    const months = screen.getByLabelText('Renteneintrittsalter, Monate');
    for (const wheel of [years, months]) {
      expect(wheel.props.accessibilityRole).toBe('adjustable');
      expect(wheel.props.accessibilityActions).toEqual([
        { name: 'increment' },
        { name: 'decrement' },
      ]);
    }
    expect(years.props['aria-valuetext']).toBe('80 Jahre');
    expect(months.props['aria-valuetext']).toBe('0 Monate');

    // Stepped like a turn: shown and saved; past the end nothing changes.
    const step = async (wheel: typeof years, actionName: 'increment' | 'decrement') => {
      await act(async () => wheel.props.onAccessibilityAction({ nativeEvent: { actionName } }));
      await settle();
    };
    await step(screen.getByLabelText('Renteneintrittsalter, Monate'), 'increment');
    expect(screen.getByLabelText('Renteneintrittsalter, Monate').props['aria-valuetext']).toBe(
      '1 Monat',
    );
    await step(screen.getByLabelText('Renteneintrittsalter, Jahre'), 'increment');
    await step(screen.getByLabelText('Renteneintrittsalter, Jahre'), 'decrement');
    expect(screen.getByLabelText('Renteneintrittsalter, Jahre').props['aria-valuetext']).toBe(
      '79 Jahre',
    );
    expect(store.writes).toEqual([
      ['pref.months', 1],
      ['pref.years', 79],
    ]);
  });
});

describe('the result screen for screen readers', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads each figure with its label, as one element', async () => {
    await renderResult();
    for (const name of [
      'abzgl. Wochenenden: 3.309 Tage',
      'abzgl. Urlaub (30 Tage/Jahr): ca. 2.889 Tage',
    ]) {
      const group = screen.getByLabelText(name);
      expect(group.props.accessible).toBe(true);
      expect(group.props.role).toBe('group');
    }
    expect(screen.getByTestId('result-work-days-left')).toHaveTextContent('3.309 Tage');
  });

  it('moves the screen reader to its heading once the page has come in', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    // The test renderer has no native views: the node handle of the heading's view is a stand-in.
    const findNodeHandle = jest.fn((_view: unknown) => 7);
    const reactNative: { findNodeHandle: unknown } = jest.requireActual('react-native');
    jest.spyOn(reactNative, 'findNodeHandle', 'get').mockReturnValue(findNodeHandle);
    await renderResult();
    expect(focus).not.toHaveBeenCalled();
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    expect(focus).toHaveBeenCalledWith(7);
    // ...the handle of the heading's view.
    const [view] = findNodeHandle.mock.calls[0];
    expect(view).toMatchObject({ props: { role: 'heading', accessible: true } });
    expect(within(screen.getAllByRole('heading')[0]).getByText('Nur noch...')).toBeOnTheScreen();
  });
});
