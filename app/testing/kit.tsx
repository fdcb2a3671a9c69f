/**
 * The shared test kit: promises settled by the test, a way to let pending completions run, the
 * app's providers around a screen, and the one way a screen gets its fakes (`fakeServices`).
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { adManagerFor } from '../ads/ad_manager';
import { onConsoleEntry, onDevLog, type ConsoleEntry, type DevLogEntry } from '../dev_log';
import type {
  FileContent,
  FileOutcome,
  FileShare,
  OutgoingFile,
} from '../platform/file_share/types';
import type { Preferences } from '../platform/preferences/types';
import type { ShareSheet } from '../platform/share/types';
import type { ViewCapture } from '../platform/view_capture/types';
import { ServicesProvider, type AppServices } from '../services';
import { appTheme } from '../theme';
import { UmpContext } from '../ads/ump_context';
import { FakeAds } from './fake_ads';
import { FakeConsent } from './fake_consent';
import { FakePreferences } from './fake_preferences';

export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending completion (store, writes, SDK answers, state changes) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export type FakeServices = AppServices & {
  readonly store: FakePreferences;
  readonly share: jest.Mock<ReturnType<ShareSheet['share']>, Parameters<ShareSheet['share']>>;
  /** The file share's two operations, recording; both answer "shared" unless a test says else. */
  readonly files: {
    shareFile: jest.Mock<ReturnType<FileShare['shareFile']>, Parameters<FileShare['shareFile']>>;
    saveFile: jest.Mock<ReturnType<FileShare['saveFile']>, Parameters<FileShare['saveFile']>>;
  };
  /** The picture capture, as on the phone: it needs the rendered view; answers a file. */
  readonly capture: jest.Mock<
    ReturnType<ViewCapture['capture']>,
    Parameters<ViewCapture['capture']>
  >;
  readonly ads: FakeAds;
  readonly consent: FakeConsent;
  readonly ump: UmpContext;
  /** What obtaining the store answers; tests replace it, e.g. with a failure. */
  obtainStore: () => Promise<Preferences>;
  /** What the clock reads; tests move it. */
  now: Date;
  /** The random ids handed out so far, in order (deterministic: the n-th ends in n). */
  readonly uuids: string[];
};

/**
 * Fakes of every service a screen uses: a store (or the promise that gives it), a share sheet
 * that records, a clock the test sets, and the ads and consent layer over fakes of their SDKs
 * (the consent state as after a start-up whose refresh failed, unless the test refreshes it).
 */
export function fakeServices(
  options: { store?: FakePreferences | Promise<Preferences>; now?: Date } = {},
): FakeServices {
  const store = options.store instanceof FakePreferences ? options.store : new FakePreferences();
  const obtaining = options.store instanceof Promise ? options.store : Promise.resolve(store);
  const ads = new FakeAds();
  const consent = new FakeConsent();
  const ump = new UmpContext(consent);
  const services: FakeServices = {
    store,
    share: jest.fn(),
    files: {
      shareFile: jest.fn<Promise<FileOutcome>, [OutgoingFile]>(async () => 'shared'),
      saveFile: jest.fn<Promise<FileOutcome>, [OutgoingFile]>(async () => 'shared'),
    },
    capture: jest.fn<Promise<FileContent>, Parameters<ViewCapture['capture']>>(async () => ({
      kind: 'uri',
      uri: 'file:///cache/picture.png',
    })),
    ads,
    consent,
    ump,
    now: options.now ?? new Date(2024, 4, 15, 10, 30),
    obtainStore: () => obtaining,
    getPreferences: () => services.obtainStore(),
    shareSheet: { share: (...args) => services.share(...args) },
    fileShare: {
      shareFile: (...args) => services.files.shareFile(...args),
      saveFile: (...args) => services.files.saveFile(...args),
    },
    viewCapture: { needsView: true, capture: (...args) => services.capture(...args) },
    clock: { now: () => services.now },
    banner: { adManager: adManagerFor(ads), ads, umpContext: () => ump },
    uuids: [],
    randomId: {
      newUuid: () => {
        const id = `00000000-0000-4000-8000-${String(services.uuids.length + 1).padStart(12, '0')}`;
        services.uuids.push(id);
        return id;
      },
    },
  };
  return services;
}

/** The app's providers around `element`, with `services` handed to the screen. */
export function withProviders(element: ReactElement, services: AppServices): ReactElement {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <ServicesProvider services={services}>{element}</ServicesProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders `element` inside the app's providers; `rerender` builds it again from outside. */
export function renderWithServices(element: () => ReactElement, services: AppServices) {
  const view = render(withProviders(element(), services));
  return { ...view, rebuild: () => view.rerender(withProviders(element(), services)) };
}

/**
 * Collects each test's developer-log entries and console-only reports, oldest first, and keeps
 * them off the console.
 */
export function captureLogs(): { dev: DevLogEntry[]; console: ConsoleEntry[] } {
  const logs = { dev: [] as DevLogEntry[], console: [] as ConsoleEntry[] };
  let stops: (() => void)[] = [];
  beforeEach(() => {
    logs.dev.length = 0;
    logs.console.length = 0;
    stops = [
      onDevLog((entry) => logs.dev.push(entry)),
      onConsoleEntry((entry) => logs.console.push(entry)),
    ];
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    for (const stop of stops) stop();
    jest.restoreAllMocks();
  });
  return logs;
}
