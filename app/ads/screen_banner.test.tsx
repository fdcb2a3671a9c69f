import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { adManagerFor } from './ad_manager';
import { onDevLog } from '../dev_log';
import { captureLogs, settle } from '../testing/kit';
import type { ConsentSnapshot } from '../platform/consent/types';
import { useScreenBanner } from './screen_banner';
import { appServices, ServicesProvider } from '../services';
import type { BannerServices } from './banner_services';
import { FakeAds } from '../testing/fake_ads';
import { FakeConsent, snapshot } from '../testing/fake_consent';
import { UmpContext } from './ump_context';

function Host(props: { offerConsentForm: boolean }) {
  const { bannerSlot, _isAdLoaded } = useScreenBanner({ offerConsentForm: props.offerConsentForm });
  return (
    <View style={{ flex: 1 }}>
      <ScrollView testID="content" style={{ flex: 1 }} />
      <Text testID="is-ad-loaded">{String(_isAdLoaded)}</Text>
      {bannerSlot}
    </View>
  );
}

const log = captureLogs().dev;
const initialWindow = Dimensions.get('window');

afterEach(() => {
  jest.restoreAllMocks();
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
});

/** A screen with a banner, after the start-up refresh answered `startup`. */
async function bannerScreen(startup: ConsentSnapshot | Error, offerConsentForm = true) {
  const consent = new FakeConsent();
  consent.updateAnswer = startup;
  const ump = new UmpContext(consent);
  await ump.intialize();
  log.length = 0;
  const sdk = new FakeAds();
  const banner: BannerServices = {
    adManager: adManagerFor(sdk),
    ads: sdk,
    umpContext: () => ump,
  };
  let commits = 0;
  const element = () => (
    <Profiler id="screen" onRender={() => (commits += 1)}>
      <ServicesProvider services={{ ...appServices, banner }}>
        <Host offerConsentForm={offerConsentForm} />
      </ServicesProvider>
    </Profiler>
  );
  render(element());
  await settle();
  return {
    consent,
    sdk,
    commits: () => commits,
    /** A build of the screen from outside, e.g. a change of its inputs. */
    build: async () => {
      screen.rerender(element());
      await settle();
    },
  };
}

const slot = () => screen.queryByTestId('banner-slot');
const messages = () => log.map((entry) => entry.message);

describe('the check after each build', () => {
  const obtained = snapshot('obtained', 'available');
  const stillRequired = snapshot('required', 'unavailable');
  it.each([
    ['start', 'no consent state (update failed)', new Error('offline'), true, null, true],
    [
      'start',
      'required, form available, answered obtained',
      snapshot('required', 'available'),
      true,
      obtained,
      false,
    ],
    [
      'start',
      'required, form available, answered required',
      snapshot('required', 'available'),
      true,
      stillRequired,
      true,
    ],
    ['start', 'required, form unavailable', snapshot('required', 'unavailable'), true, null, true],
    ['start', 'not required', snapshot('notRequired', 'unavailable'), true, null, false],
    ['start', 'obtained', snapshot('obtained', 'unavailable'), true, null, false],
    ['result', 'required, form available', snapshot('required', 'available'), false, null, true],
    ['result', 'not required', snapshot('notRequired', 'available'), false, null, false],
  ] as const)(
    'on the %s screen with %s',
    async (_, __, startup, offerConsentForm, formAnswer, nonPersonalized) => {
      const { consent, sdk } = await bannerScreen(startup, offerConsentForm);
      if (formAnswer) {
        // The form comes first: no banner is sized or loaded while it is open.
        expect(consent.formCalls).toHaveLength(1);
        expect(sdk.sizeQueries).toEqual([]);
        consent.nextForm().answer(formAnswer);
        await settle();
      }
      expect(consent.formCalls).toHaveLength(formAnswer ? 1 : 0);
      expect(sdk.loads).toHaveLength(1);
      expect(sdk.lastLoad.request.nonPersonalized).toBe(nonPersonalized);
      expect(sdk.sizeQueries).toEqual([Math.trunc(Dimensions.get('window').width)]);
    },
  );

  it('starts no new attempt while one is under way', async () => {
    const { sdk, build } = await bannerScreen(snapshot('notRequired', 'unavailable'));
    for (let i = 0; i < 4; i++) await build();
    expect(sdk.sizeQueries).toHaveLength(1);
    expect(sdk.loads).toHaveLength(1);
  });

  it.each([
    [
      'no size',
      (sdk: FakeAds) => (sdk.heightAnswer = () => Promise.resolve(null)),
      ['Unable to get height of anchored banner.'],
    ],
    [
      'a failing size query',
      (sdk: FakeAds) => (sdk.heightAnswer = () => Promise.reject(new Error('gone'))),
      [],
    ],
    [
      'a failing load',
      (sdk: FakeAds) => (sdk.onLoad = (banner) => banner.failed()),
      ['Adaptive banner failed to load.'],
    ],
  ])(
    'with %s, makes one attempt per build and never builds because of a failure',
    async (_, failEveryAttempt, perAttempt) => {
      const { sdk, commits, build } = await bannerScreen(snapshot('notRequired', 'unavailable'));
      // The first attempt went the default way and is still loading: end it as a failure.
      failEveryAttempt(sdk);
      act(() => sdk.lastLoad.failed());
      log.length = 0;
      const before = commits();
      for (let i = 0; i < 3; i++) await build();
      expect(commits()).toBe(before + 3);
      expect(sdk.sizeQueries).toHaveLength(1 + 3);
      expect(messages()).toEqual([perAttempt, perAttempt, perAttempt].flat());
      expect(sdk.banners.map((banner) => banner.releases)).toEqual(sdk.banners.map(() => 1));
      expect(slot()).toBeNull();
    },
  );

  it('shows the form once at a time, and after a failed display goes on to its banner', async () => {
    const required = snapshot('required', 'available');
    const { consent, sdk, commits, build } = await bannerScreen(required);
    await build();
    await build();
    expect(consent.formCalls).toHaveLength(1);
    expect(sdk.sizeQueries).toEqual([]);

    const before = commits();
    consent.nextForm().fail(new Error('form could not load'));
    await settle();
    expect(messages()).toContain('Failed to show consent form.');
    // One build after the completion, which starts the banner instead of the form.
    expect(commits()).toBe(before + 1);
    expect(sdk.loads).toHaveLength(1);
    expect(sdk.lastLoad.request.nonPersonalized).toBe(true);

    act(() => sdk.lastLoad.failed());
    await build();
    await build();
    expect(consent.formCalls).toHaveLength(1);
    // The first of these builds starts a new load, which is still under way at the second.
    expect(sdk.loads).toHaveLength(2);
  });

  it('changes nothing when the form answers after the screen is gone', async () => {
    const { consent, sdk, commits } = await bannerScreen(snapshot('required', 'available'));
    screen.unmount();
    const before = commits();
    consent.nextForm().answer(snapshot('obtained', 'available'));
    await settle();
    expect(commits()).toBe(before);
    expect(sdk.sizeQueries).toEqual([]);
  });
});

describe('the banner slot', () => {
  it('appears only once the banner has loaded, after its log entry', async () => {
    const { sdk, build } = await bannerScreen(snapshot('obtained', 'unavailable'));
    expect(slot()).toBeNull();
    expect(screen.queryByTestId('fake-banner-view')).toBeNull();

    const seenAtLog: unknown[] = [];
    const stop = onDevLog(() =>
      seenAtLog.push([slot(), screen.getByTestId('is-ad-loaded').props.children]),
    );
    act(() => sdk.lastLoad.loaded());
    stop();
    expect(messages()).toEqual(['Ad loaded successfully.']);
    expect(seenAtLog).toEqual([[null, 'false']]);

    const box = slot();
    expect(box).not.toBeNull();
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
      width: sdk.lastLoad.size.width,
      height: 56,
      backgroundColor: '#424242',
      alignSelf: 'center',
    });
    expect(screen.getByTestId('is-ad-loaded').props.children).toBe('true');
    expect(screen.getByTestId('fake-banner-view')).toBeTruthy();

    // Turning the device neither resizes nor reloads the banner.
    const turned = { ...initialWindow, width: initialWindow.height, height: initialWindow.width };
    act(() => Dimensions.set({ window: turned, screen: turned }));
    await build();
    expect(StyleSheet.flatten(slot()?.props.style)).toMatchObject({
      width: Math.trunc(initialWindow.width),
      height: 56,
    });
    expect(sdk.loads).toHaveLength(1);
  });
});

describe('release when the screen goes away', () => {
  it('releases the banner it held exactly once', async () => {
    const { sdk } = await bannerScreen(snapshot('notRequired', 'unavailable'));
    act(() => sdk.lastLoad.loaded());
    expect(sdk.lastLoad.releases).toBe(0);
    screen.unmount();
    expect(sdk.lastLoad.releases).toBe(1);
  });

  it('releases nothing when it never held a banner', async () => {
    const { sdk } = await bannerScreen(snapshot('notRequired', 'unavailable'));
    const [loading] = sdk.loads;
    screen.unmount();
    expect(loading.releases).toBe(0);
  });

  it('releases at once a banner that loads after the screen is gone, changing nothing', async () => {
    const { sdk, commits } = await bannerScreen(snapshot('notRequired', 'unavailable'));
    screen.unmount();
    const before = commits();
    act(() => sdk.lastLoad.loaded());
    expect(sdk.lastLoad.releases).toBe(1);
    expect(commits()).toBe(before);
  });
});
