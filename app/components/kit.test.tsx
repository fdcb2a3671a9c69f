/**
 * The UI kit's controls on their own, as the phone's screen readers and a tap meet them. (Their
 * keyboard behaviour in the browser is checked in e2e/dialogs.e2e.ts.)
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState, type ComponentProps, type ReactElement } from 'react';
import { AccessibilityInfo, Text as NativeText } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PHONE_FOCUS_DELAY_MS } from '../hooks/use_focus_on_open';
import { appTheme } from '../theme';
import { CappedTextScale } from './app_text';
import { ListDialog } from './list_dialog';
import { Stepper } from './stepper';
import { WeekdayToggles } from './weekday_toggles';

const draw = (element: ReactElement) =>
  render(
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>{element}</PaperProvider>
    </SafeAreaProvider>,
  );

describe('Stepper', () => {
  function Leave({ start = 30, onStep }: { start?: number; onStep?: (by: number) => void }) {
    const [value, setValue] = useState(start);
    return (
      <Stepper
        label="Urlaubstage pro Jahr"
        value={value}
        min={0}
        max={60}
        onStep={(by) => {
          onStep?.(by);
          setValue((current) => current + by);
        }}
        lessLabel="Weniger"
        moreLabel="Mehr"
        testID="leave"
      />
    );
  }
  const control = () => screen.getByRole('adjustable', { name: 'Urlaubstage pro Jahr' });
  const act_ = (actionName: 'increment' | 'decrement') =>
    fireEvent(control(), 'accessibilityAction', { nativeEvent: { actionName } });

  it('is one adjustable control with its value, minimum and maximum', () => {
    draw(<Leave />);
    expect(control().props.accessibilityValue).toEqual({ min: 0, max: 60, now: 30 });
    expect(screen.getByTestId('leave')).toHaveTextContent('30');
  });

  it.each<[string, number, () => void, number, number[]]>([
    ['the + button', 30, () => fireEvent.press(screen.getByLabelText('Mehr')), 31, [1]],
    ['the − button', 30, () => fireEvent.press(screen.getByLabelText('Weniger')), 29, [-1]],
    ['the increment action', 30, () => act_('increment'), 31, [1]],
    ['the decrement action', 30, () => act_('decrement'), 29, [-1]],
    ['the increment action at the maximum', 60, () => act_('increment'), 60, []],
    ['the decrement action at the minimum', 0, () => act_('decrement'), 0, []],
  ])('steps with %s (from %d)', (_how, start, step, expected, steps) => {
    const onStep = jest.fn();
    draw(<Leave start={start} onStep={onStep} />);
    step();
    expect(onStep.mock.calls.map(([by]) => by)).toEqual(steps);
    expect(control().props.accessibilityValue.now).toBe(expected);
  });

  it('disables the button that would leave the range', () => {
    draw(<Leave start={60} />);
    expect(screen.getByLabelText('Mehr')).toBeDisabled();
    expect(screen.getByLabelText('Weniger')).toBeEnabled();
  });
});

describe('WeekdayToggles', () => {
  it('names each day, checks the chosen ones and keeps the last one on, saying why', () => {
    const onToggle = jest.fn();
    const { rerender } = draw(<WeekdayToggles chosen={[1, 3]} onToggle={onToggle} testID="d" />);
    const day = (name: string) => screen.getByRole('checkbox', { name });
    expect(day('Montag')).toBeChecked();
    expect(day('Dienstag')).not.toBeChecked();
    fireEvent.press(day('Dienstag'));
    fireEvent.press(day('Montag'));
    expect(onToggle.mock.calls).toEqual([[2], [1]]);

    rerender(
      <SafeAreaProvider>
        <PaperProvider theme={appTheme}>
          <WeekdayToggles chosen={[3]} onToggle={onToggle} testID="d" />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(day('Mittwoch')).toBeDisabled();
    expect(day('Mittwoch').props.accessibilityHint).toBe('Mindestens ein Tag bleibt ausgewählt.');
    expect(day('Donnerstag').props.accessibilityHint).toBeUndefined();
  });
});

describe('ListDialog', () => {
  const choices = [
    { key: '', label: 'Keine Angabe' },
    { key: '2001', label: '2001' },
    { key: '2000', label: '2000' },
  ];
  type Props = Partial<ComponentProps<typeof ListDialog>>;
  const dialog = (props: Props = {}) => (
    <ListDialog
      title="Berufsstart"
      choices={choices}
      selected="2001"
      onDismiss={jest.fn()}
      onChoose={jest.fn()}
      testID="list"
      {...props}
    />
  );

  it('shows its title and rows as radios, the selected one checked', () => {
    draw(dialog());
    const list = within(screen.getByTestId('list'));
    expect(list.getByText('Berufsstart')).toBeOnTheScreen();
    expect(list.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Keine Angabe',
      '2001',
      '2000',
    ]);
    expect(list.getByRole('radio', { name: '2001' })).toBeChecked();
    expect(list.getByRole('radio', { name: '2000' })).not.toBeChecked();
  });

  it('hands on the chosen key, and the cancel closes it', () => {
    const onChoose = jest.fn();
    const onDismiss = jest.fn();
    draw(dialog({ onChoose, onDismiss }));
    fireEvent.press(screen.getByRole('radio', { name: 'Keine Angabe' }));
    expect(onChoose).toHaveBeenCalledWith('');
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Abbrechen'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes when its screen is left, and not before', () => {
    const listeners: (() => void)[] = [];
    const navigation = {
      addListener: jest.fn((event: string, listener: () => void) => {
        if (event === 'blur') listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
    };
    const onDismiss = jest.fn();
    const { unmount } = draw(
      <NavigationContext.Provider value={navigation as never}>
        {dialog({ onDismiss })}
      </NavigationContext.Provider>,
    );
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => listeners.forEach((listener) => listener()));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    unmount();
    expect(listeners).toEqual([]);
  });

  it.each([
    ['the checked row', '2001', '2001'],
    ['the first row when none is checked', '1999', 'Keine Angabe'],
  ])('moves the screen reader to %s once it has come in', (_case, selected, row) => {
    // A spy from an earlier case may still stand: start with no calls.
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockClear();
    // The test renderer has no native views: a stand-in handle for each row, by its name.
    const handles = new Map(choices.map((choice, index) => [choice.label, index + 1]));
    const reactNative: { findNodeHandle: unknown } = jest.requireActual('react-native');
    jest
      .spyOn(reactNative, 'findNodeHandle', 'get')
      .mockReturnValue((view: { props: { accessibilityLabel: string } }) =>
        handles.get(view.props.accessibilityLabel),
      );
    jest.useFakeTimers();
    try {
      const { unmount } = draw(dialog({ selected }));
      act(() => jest.advanceTimersByTime(PHONE_FOCUS_DELAY_MS - 1));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus.mock.calls).toEqual([[handles.get(row)]]);
      unmount();
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  it('keeps the text-scale cap of the page that opened it, and none on a page without', () => {
    const caps = () =>
      within(screen.getByTestId('list'))
        .UNSAFE_getAllByType(NativeText)
        .map((text) => text.props.maxFontSizeMultiplier);
    const { unmount } = draw(<CappedTextScale>{dialog()}</CappedTextScale>);
    expect(new Set(caps())).toEqual(new Set([1.2]));
    unmount();
    draw(dialog());
    expect(new Set(caps())).toEqual(new Set([undefined]));
  });
});
