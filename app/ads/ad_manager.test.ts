import { Platform } from 'react-native';
import { adManagerFor, adsSdkStartup, AdManager, type AdContext } from './ad_manager';
import { onDevLog } from '../dev_log';
import { captureLogs } from '../testing/kit';
import { bannerAdUnitId, TEST_DEVICE_IDS } from '../settings';
import { FakeAds, type FakeBanner } from '../testing/fake_ads';

const NINE_KEYWORDS = [
  'freizeit',
  'ruhestand',
  'rente',
  'reisen',
  'enkel',
  'urlaub',
  'entspannung',
  'wellness',
  'kreuzfahrt',
];

const logs = captureLogs();
const log = logs.dev;

afterEach(() => {
  jest.restoreAllMocks();
});

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('keywords and testDevices', () => {
  it.each([
    ['keywords', () => AdManager.keywords, NINE_KEYWORDS],
    ['testDevices', () => AdManager.testDevices, [...TEST_DEVICE_IDS]],
  ])('%s gives a new list at each read', (_, read, expected) => {
    const first = read();
    expect(first).toEqual(expected);
    first.reverse().push('changed');
    const second = read();
    expect(second).not.toBe(first);
    expect(second).toEqual(expected);
  });
});

describe('adsSdkStartup', () => {
  it('starts the SDK, then sets only the test device ids, once each', () => {
    const sdk = new FakeAds();
    adsSdkStartup(sdk);
    expect(sdk.calls).toEqual(['start', 'setRequestConfiguration']);
    expect(sdk.testDeviceIds).toEqual(TEST_DEVICE_IDS);
  });
});

describe('initializeAd', () => {
  type Outcome = {
    sizeQueries: number[];
    banners: FakeBanner[];
    loaded: FakeBanner[];
    noBanner: number;
    order: string[];
  };

  /** Runs one attempt; `end` decides what happens to a load that starts. */
  async function attempt(
    sdk: FakeAds,
    { windowWidth = 411, nonPersonalized = true, end = (_: FakeBanner) => {} } = {},
  ): Promise<Outcome> {
    const outcome: Outcome = { sizeQueries: [], banners: [], loaded: [], noBanner: 0, order: [] };
    const stop = onDevLog((entry) => outcome.order.push(`log: ${entry.message}`));
    sdk.onLoad = end;
    const context: AdContext = {
      windowWidth,
      place: sdk.createPlace(),
      onNoBanner: () => {
        outcome.noBanner += 1;
        outcome.order.push('no banner');
      },
    };
    await adManagerFor(sdk).initializeAd(context, nonPersonalized, (banner) => {
      outcome.loaded.push(banner as FakeBanner);
      outcome.order.push('loaded callback');
    });
    await flush();
    stop();
    outcome.sizeQueries = sdk.sizeQueries;
    outcome.banners = sdk.banners;
    return outcome;
  }

  it.each([
    {
      name: 'the size query answers none',
      setup: (sdk: FakeAds) => (sdk.heightAnswer = () => Promise.resolve(null)),
      end: undefined,
      order: ['log: Unable to get height of anchored banner.', 'no banner'],
      banners: 0,
      released: 0,
      warnings: [],
    },
    {
      name: 'the size query fails',
      setup: (sdk: FakeAds) => (sdk.heightAnswer = () => Promise.reject(new Error('no window'))),
      end: undefined,
      order: ['no banner'],
      banners: 0,
      released: 0,
      warnings: ['The banner could not be sized or built'],
    },
    {
      name: 'the load fails',
      setup: () => {},
      end: (banner: FakeBanner) => banner.failed(),
      order: ['log: Adaptive banner failed to load.', 'no banner'],
      banners: 1,
      released: 1,
      warnings: [],
    },
    {
      name: 'the start of the load fails outright',
      setup: () => {},
      end: () => {
        throw new Error('load refused');
      },
      order: ['no banner'],
      banners: 1,
      released: 1,
      warnings: ['The banner could not be loaded'],
    },
    {
      name: 'the load succeeds',
      setup: () => {},
      end: (banner: FakeBanner) => banner.loaded(),
      order: ['log: Ad loaded successfully.', 'loaded callback'],
      banners: 1,
      released: 0,
      warnings: [],
    },
  ])('when $name', async ({ setup, end, order, banners, released, warnings }) => {
    const sdk = new FakeAds();
    setup(sdk);
    const outcome = await attempt(sdk, { end });
    expect(outcome.order).toEqual(order);
    expect(outcome.banners).toHaveLength(banners);
    expect(outcome.banners.map((banner) => banner.releases)).toEqual(banners ? [released] : []);
    expect(outcome.loaded).toEqual(order.includes('loaded callback') ? outcome.banners : []);
    // The three banner entries carry a message only.
    expect(log.every((entry) => entry.error === undefined && entry.stackTrace === undefined)).toBe(
      true,
    );
    // A failed SDK call is never dropped silently: a warning says what failed, with the error.
    expect(logs.console).toEqual(
      warnings.map((message) => ({ level: 'warn', message, error: expect.any(Error) })),
    );
  });

  it('sizes the banner at the truncated width and the truncated height', async () => {
    const sdk = new FakeAds();
    sdk.heightAnswer = () => Promise.resolve(63.9);
    const outcome = await attempt(sdk, { windowWidth: 411.7 });
    expect(outcome.sizeQueries).toEqual([411]);
    expect(outcome.banners[0].size).toEqual({ width: 411, height: 63 });
  });

  it.each([true, false])(
    'requests with the nine keywords in order and the non-personalised flag %s, nothing else',
    async (nonPersonalized) => {
      const sdk = new FakeAds();
      const outcome = await attempt(sdk, { nonPersonalized });
      const [banner] = outcome.banners;
      expect(banner.adUnitId).toBe(bannerAdUnitId(Platform.OS));
      expect(banner.request).toStrictEqual({ keywords: NINE_KEYWORDS, nonPersonalized });
      expect(sdk.loads).toEqual([banner]);
    },
  );

  it('completes without waiting for the load, which the screen’s place receives', async () => {
    const sdk = new FakeAds();
    const place = sdk.createPlace();
    let completed = false;
    await adManagerFor(sdk)
      .initializeAd({ windowWidth: 360, place }, false, () => {})
      .then(() => (completed = true));
    expect(completed).toBe(true);
    expect(sdk.lastLoad.loadedAt).toBe(place);
    expect(log).toEqual([]);
  });
});

describe('createBanner', () => {
  it('builds a banner that is not loaded yet', () => {
    const sdk = new FakeAds();
    const banner = adManagerFor(sdk).createBanner({ width: 320, height: 50 }, true, () => {});
    expect(banner.size).toEqual({ width: 320, height: 50 });
    expect(sdk.loads).toEqual([]);
  });
});
