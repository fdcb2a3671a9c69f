import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { captureLogs } from '../testing/kit';
import { appTheme } from '../theme';
import { ScreenFailureBoundary } from './screen_failure';

const logs = captureLogs();

/** A screen that throws while it draws until the test lets it be. */
const broken = { now: true };
function Screen() {
  if (broken.now) throw new Error('the countdown would list 2936169 days');
  return <Text>input screen</Text>;
}

function Frame({ onBackToStart }: { onBackToStart: () => void }) {
  const [, setRoute] = useState(0);
  return (
    <PaperProvider theme={appTheme}>
      <ScreenFailureBoundary
        onBackToStart={() => {
          onBackToStart();
          setRoute((route) => route + 1);
        }}
      >
        <Screen />
      </ScreenFailureBoundary>
    </PaperProvider>
  );
}

describe('a screen that throws while it draws', () => {
  beforeEach(() => {
    broken.now = true;
  });

  it('gives way to a short message with a way back to the start, and logs why', () => {
    const onBackToStart = jest.fn(() => {
      broken.now = false;
    });
    render(<Frame onBackToStart={onBackToStart} />);
    expect(screen.getByText('Hoppla, da ist etwas schiefgelaufen.')).toBeOnTheScreen();
    // The developer log hears why, with the error and where it was drawn.
    expect(logs.dev).toEqual([
      expect.objectContaining({
        error: expect.objectContaining({ message: 'the countdown would list 2936169 days' }),
        stackTrace: expect.stringContaining('Screen'),
      }),
    ]);

    fireEvent.press(screen.getByText('Zurück zum Start'));
    expect(onBackToStart).toHaveBeenCalledTimes(1);
    expect(screen.getByText('input screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('shows the message again, without a loop, when the start fails too', () => {
    render(<Frame onBackToStart={() => {}} />);
    fireEvent.press(screen.getByText('Zurück zum Start'));
    expect(screen.getByTestId('screen-failure')).toBeOnTheScreen();
    expect(logs.dev.filter((entry) => entry.error instanceof Error)).toHaveLength(2);
  });
});
