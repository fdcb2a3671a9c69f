import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import MobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { adManagerFor, adsSdkStartup } from '../../ads/ad_manager';
import { onDevLog } from '../../dev_log';
import { captureLogs } from '../../testing/kit';
import { bannerAdUnitId, TEST_DEVICE_IDS } from '../../settings';
import { ads } from '.';
import type { Banner, BannerListener, BannerPlace } from './types';

const sdkModule = MobileAds() as unknown as {
  initialize: jest.Mock;
  setRequestConfiguration: jest.Mock;
};

const logs = captureLogs();

const KEYWORDS = ['freizeit', 'ruhestand', 'rente'];

type Heard = { loaded: Banner[]; failed: [Banner, unknown][] };

function listenerFor(heard: Heard): BannerListener {
  return {
    onLoaded: (banner) => heard.loaded.push(banner),
    onFailedToLoad: (banner, error) => heard.failed.push([banner, error]),
  };
}

/** A banner of 411 logical pixels loading at a place that is drawn, as a screen does. */
function loadingBanner(nonPersonalized = true) {
  const heard: Heard = { loaded: [], failed: [] };
  const place: BannerPlace = ads.createPlace();
  const banner = ads.createBanner(
    'ca-app-pub-0000000000000000/1111111111',
    { keywords: KEYWORDS, nonPersonalized },
    { width: 411, height: 0 },
    listenerFor(heard),
  );
  const view = render(<ads.BannerView place={place} banner={null} />);
  act(() => ads.load(banner, place));
  const show = () => view.rerender(<ads.BannerView place={place} banner={banner} />);
  return { heard, place, banner, show };
}

const bannerAds = () => screen.UNSAFE_queryAllByType(BannerAd);
const props = () => bannerAds()[0].props as React.ComponentProps<typeof BannerAd>;
const boxOf = () => StyleSheet.flatten(screen.UNSAFE_getByType(BannerAd).parent?.props.style);

beforeEach(() => {
  sdkModule.initialize.mockReset().mockResolvedValue([]);
  sdkModule.setRequestConfiguration.mockReset().mockResolvedValue(undefined);
});

describe('start-up on the phone', () => {
  it('initialises once and sets a request configuration of the three test device ids only', () => {
    adsSdkStartup();
    expect(sdkModule.initialize.mock.calls).toEqual([[]]);
    expect(sdkModule.setRequestConfiguration.mock.calls).toEqual([
      [{ testDeviceIdentifiers: [...TEST_DEVICE_IDS] }],
    ]);
    expect(sdkModule.initialize.mock.invocationCallOrder[0]).toBeLessThan(
      sdkModule.setRequestConfiguration.mock.invocationCallOrder[0],
    );
  });

  it('lets neither a throw nor a rejection of either step through, and warns of each', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    sdkModule.initialize.mockRejectedValue(new Error('no play services'));
    sdkModule.setRequestConfiguration.mockImplementation(() => {
      throw new Error('invalid configuration');
    });
    expect(() => adsSdkStartup()).not.toThrow();
    sdkModule.initialize.mockImplementation(() => {
      throw new Error('module missing');
    });
    sdkModule.setRequestConfiguration.mockRejectedValue(new Error('rejected'));
    expect(() => adsSdkStartup()).not.toThrow();
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(sdkModule.setRequestConfiguration).toHaveBeenCalledTimes(2);
    const warned = (message: string, error: string) => ({
      level: 'warn',
      message,
      error: new Error(error),
    });
    expect(logs.console).toEqual(
      expect.arrayContaining([
        warned("The ads SDK's start failed", 'no play services'),
        warned("The ads SDK's request configuration failed", 'invalid configuration'),
        warned("The ads SDK's start failed", 'module missing'),
        warned("The ads SDK's request configuration failed", 'rejected'),
      ]),
    );
    expect(logs.console).toHaveLength(4);
  });
});

describe('banners on the phone', () => {
  it.each([true, false])(
    'mounts an anchored adaptive BannerAd of the unit, width and request (non-personalised %s), taking no room',
    (nonPersonalized) => {
      loadingBanner(nonPersonalized);
      expect(bannerAds()).toHaveLength(1);
      const given = props();
      expect(given.unitId).toBe('ca-app-pub-0000000000000000/1111111111');
      expect(given.size).toBe(BannerAdSize.ANCHORED_ADAPTIVE_BANNER);
      expect(given.width).toBe(411);
      expect(given.requestOptions).toStrictEqual({
        keywords: KEYWORDS,
        requestNonPersonalizedAdsOnly: nonPersonalized,
      });
      expect(boxOf()).toMatchObject({ height: 0, overflow: 'hidden' });
    },
  );

  it('mounts nothing for a banner that is only created', () => {
    const place = ads.createPlace();
    ads.createBanner(
      'unit',
      { keywords: [], nonPersonalized: true },
      { width: 1, height: 0 },
      {
        onLoaded: () => {},
        onFailedToLoad: () => {},
      },
    );
    render(<ads.BannerView place={place} banner={null} />);
    expect(bannerAds()).toHaveLength(0);
  });

  it('takes the size of the loaded event and shows the same view, without mounting it again', () => {
    const { heard, banner, show } = loadingBanner();
    const mounted = screen.UNSAFE_getByType(BannerAd).instance;
    // The library reports logical pixels converted back from device pixels and sizes its own
    // view rounded up; the slot takes the same size, so it never clips the ad.
    act(() => props().onAdLoaded?.({ width: 411.0001, height: 49.9048 }));
    expect(heard.loaded).toEqual([banner]);
    expect(banner.size).toEqual({ width: 412, height: 50 });
    show();
    expect(screen.UNSAFE_getByType(BannerAd).instance).toBe(mounted);
    expect(boxOf()).toEqual({ width: 412, height: 50 });
  });

  it.each([
    ['loaded', 'failed'],
    ['failed', 'loaded'],
    ['loaded', 'loaded'],
  ] as const)('after the %s event, a later %s event is not heard', (first, later) => {
    const { heard } = loadingBanner();
    const fire = (event: 'loaded' | 'failed') =>
      event === 'loaded'
        ? props().onAdLoaded?.({ width: 411, height: 50 })
        : props().onAdFailedToLoad?.(new Error('no fill'));
    act(() => fire(first));
    act(() => fire(later));
    expect([heard.loaded.length, heard.failed.length]).toEqual(
      first === 'loaded' ? [1, 0] : [0, 1],
    );
  });

  it('unmounts a released banner, once, and never loads it again', () => {
    const { banner, place, show } = loadingBanner();
    act(() => props().onAdLoaded?.({ width: 411, height: 50 }));
    show();
    act(() => ads.release(banner));
    expect(bannerAds()).toHaveLength(0);
    act(() => {
      ads.release(banner);
      ads.load(banner, place);
    });
    expect(bannerAds()).toHaveLength(0);
  });

  it('loads through AdManager with the truncated screen width and the app’s request', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const place = ads.createPlace();
    render(<ads.BannerView place={place} banner={null} />);
    const order: string[] = [];
    const stop = onDevLog((entry) => order.push(entry.message));
    await act(() =>
      adManagerFor(ads).initializeAd({ windowWidth: 392.7, place }, false, (banner) =>
        order.push(`loaded ${banner.size.width}x${banner.size.height}`),
      ),
    );
    expect(props()).toMatchObject({
      unitId: bannerAdUnitId(Platform.OS),
      size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
      width: 392,
    });
    expect(props().requestOptions?.keywords).toHaveLength(9);
    expect(props().requestOptions?.requestNonPersonalizedAdsOnly).toBe(false);
    act(() => props().onAdLoaded?.({ width: 391.6, height: 60.2 }));
    stop();
    expect(order).toEqual(['Ad loaded successfully.', 'loaded 392x61']);
  });
});
