import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { ZielspurtApp, defaultStartupPlatform, main, type StartupPlatform } from './main';
import { Root } from './start/root';
import { systemBars } from './platform/system_bars';
import { captureLogs, deferred, settle } from './testing/kit';

const mockDeviceScheme = jest.fn<string | null, []>(() => 'light');
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockDeviceScheme(),
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const logs = captureLogs();

/** A platform that records each start-up step; the consent hook completes when the test says. */
function fakePlatform(overrides: Partial<StartupPlatform> = {}) {
  const steps: string[] = [];
  const consent = deferred();
  const handedOver: ReactElement[] = [];
  const platform: StartupPlatform = {
    makeToolkitReady: async () => {
      steps.push('toolkit ready');
    },
    adsStartupHook: () => {
      steps.push('ads start-up');
    },
    setDefaultLocale: (locale) => {
      steps.push(`locale ${locale}`);
    },
    setNavigationBarColor: (color) => {
      steps.push(`navigation bar ${color}`);
    },
    consentStartupHook: () => {
      steps.push('consent start-up');
      return consent.promise;
    },
    runApp: (app) => {
      steps.push('run app');
      handedOver.push(app);
    },
    ...overrides,
  };
  return { platform, steps, consent, handedOver };
}

describe('start-up', () => {
  it('runs the steps in order and waits only for the consent start-up', async () => {
    const { platform, steps, consent, handedOver } = fakePlatform();
    const done = main(platform);
    await settle();
    expect(steps).toEqual([
      'toolkit ready',
      'ads start-up',
      'locale de_DE',
      'navigation bar #607D8B',
      'consent start-up',
    ]);
    expect(handedOver).toHaveLength(0);

    consent.resolve();
    await done;
    expect(steps.at(-1)).toBe('run app');
    expect(handedOver).toHaveLength(1);
    expect(handedOver[0].type).toBe(ZielspurtApp);
  });

  it('does not wait for the ads SDK to start', async () => {
    const neverStarts = new Promise<void>(() => {});
    const { platform, consent, handedOver } = fakePlatform({
      adsStartupHook: () => void neverStarts,
    });
    consent.resolve();
    await main(platform);
    expect(handedOver).toHaveLength(1);
  });

  it('keeps the frame away while the consent service does not answer', async () => {
    const { platform, handedOver } = fakePlatform();
    void main(platform);
    for (let i = 0; i < 5; i++) await settle();
    expect(handedOver).toHaveLength(0);
  });

  it.each([
    [
      'the ads start-up throws',
      {
        adsStartupHook: () => {
          throw new Error('no ads');
        },
      },
    ],
    [
      'the consent start-up rejects',
      { consentStartupHook: () => Promise.reject(new Error('no consent')) },
    ],
  ] as [string, Partial<StartupPlatform>][])(
    'goes on to the frame when %s',
    async (_case, overrides) => {
      const { platform, consent, handedOver } = fakePlatform(overrides);
      consent.resolve();
      await main(platform);
      expect(handedOver).toHaveLength(1);
      expect(logs.console).toEqual([expect.objectContaining({ level: 'error' })]);
    },
  );
});

describe('root component', () => {
  it('draws nothing until start-up hands over the frame', async () => {
    render(<Root />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => {
      defaultStartupPlatform.runApp(<Text>frame</Text>);
    });
    expect(screen.getByText('frame')).toBeTruthy();
  });

  it('a root first built after the hand-over draws the frame all the same', async () => {
    // The frame of the case above is still the one handed over.
    render(<Root />);
    await act(async () => {});
    expect(screen.getByText('frame')).toBeTruthy();
  });
});

describe('the frame in the design in force', () => {
  it.each<[string, string, { bar: string; page: string } | null]>([
    // Start-up has set the bars for light; a light start leaves them as they are.
    ['light', 'light', null],
    ['dark', 'dark', { bar: '#1D2024', page: '#111418' }],
  ])('a device in %s: the system bars follow the %s look', async (device, _look, bars) => {
    mockDeviceScheme.mockReturnValue(device);
    const follow = jest.spyOn(systemBars, 'followScheme').mockImplementation(() => {});
    render(<ZielspurtApp />);
    await settle();
    expect(await screen.findByTestId('start-screen')).toBeTruthy();
    expect(follow.mock.calls).toEqual(bars ? [[bars]] : []);
    expect(screen.getByTestId('start-screen')).toHaveStyle({
      backgroundColor: bars ? bars.page : '#CFD8DC',
    });
  });
});

describe('the launch screen', () => {
  // Runs after the root component's case: the frame, once handed over, stays.
  it('warns of a launch screen that cannot be kept up or hidden, and starts all the same', async () => {
    jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error('no screen'));
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('already hidden'));
    await defaultStartupPlatform.makeToolkitReady();
    render(<Root />);
    await act(async () => {
      defaultStartupPlatform.runApp(<Text>frame</Text>);
    });
    await settle();
    expect(screen.getByText('frame')).toBeTruthy();
    expect(logs.console.filter((entry) => entry.message.includes('launch screen'))).toEqual([
      {
        level: 'warn',
        message: 'The launch screen could not be kept up',
        error: expect.any(Error),
      },
      { level: 'warn', message: 'The launch screen could not be hidden', error: expect.any(Error) },
    ]);
  });
});
