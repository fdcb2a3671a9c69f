/**
 * Banner ads: the size, the request and the load of the anchored adaptive banner that both
 * screens show at their bottom edge, and the ads SDK's start-up.
 */
import { Platform } from 'react-native';
import { consoleWarn, devLog } from '../dev_log';
import { ads } from '../platform/ads';
import type { AdsSdk, Banner, BannerPlace, BannerSize } from '../platform/ads/types';
import { bannerAdUnitId, TEST_DEVICE_IDS } from '../settings';

const KEYWORDS = [
  'freizeit',
  'ruhestand',
  'rente',
  'reisen',
  'enkel',
  'urlaub',
  'entspannung',
  'wellness',
  'kreuzfahrt',
] as const;

/** What a screen hands in when it asks for a banner. */
export type AdContext = {
  /** The screen's width in logical pixels, from the toolkit's window metrics. */
  readonly windowWidth: number;
  /** Where the screen's banners stand while they load and once loaded. */
  readonly place: BannerPlace;
  /**
   * Told once when the attempt ends without a loaded banner: no size, an SDK call that failed,
   * or a failed load. Never told when the banner loads.
   */
  readonly onNoBanner?: () => void;
};

export type BannerLoadedCallback = (banner: Banner) => void;

export type AdManagerOperations = {
  /** Sizes, builds and starts loading one banner. Nobody waits for the completion; never rejects. */
  initializeAd(
    context: AdContext,
    nonPersonalized: boolean,
    onLoaded: BannerLoadedCallback,
  ): Promise<void>;
  /**
   * A banner with the app's request and listener, not yet loaded. `onNoBanner` is told when its
   * load fails (after the banner has been released).
   */
  createBanner(
    size: BannerSize,
    nonPersonalized: boolean,
    onLoaded: BannerLoadedCallback,
    onNoBanner?: () => void,
  ): Banner;
  /** A new list of the nine keywords at each read. */
  readonly keywords: string[];
  /** A new list of the three test device ids at each read. */
  readonly testDevices: string[];
};

/** The banner operations over an ads SDK; the app's `AdManager` uses the real one. */
export function adManagerFor(sdk: AdsSdk): AdManagerOperations {
  const manager: AdManagerOperations = {
    async initializeAd(context, nonPersonalized, onLoaded) {
      let banner: Banner | undefined;
      try {
        const width = Math.trunc(context.windowWidth);
        const height = await sdk.anchoredAdaptiveBannerHeight(width);
        if (height === null) {
          devLog('Unable to get height of anchored banner.');
          context.onNoBanner?.();
          return;
        }
        const size = { width, height: Math.trunc(height) };
        banner = manager.createBanner(size, nonPersonalized, onLoaded, context.onNoBanner);
        sdk.load(banner, context.place);
      } catch (error) {
        // A failed SDK call ends the attempt without a banner; a built one is freed.
        consoleWarn(
          banner ? 'The banner could not be loaded' : 'The banner could not be sized or built',
          error,
        );
        if (banner) {
          try {
            sdk.release(banner);
          } catch (releaseError) {
            consoleWarn('The banner that failed could not be released', releaseError);
          }
        }
        context.onNoBanner?.();
      }
    },
    createBanner(size, nonPersonalized, onLoaded, onNoBanner) {
      const request = { keywords: manager.keywords, nonPersonalized };
      return sdk.createBanner(bannerAdUnitId(Platform.OS), request, size, {
        onLoaded(banner) {
          devLog('Ad loaded successfully.');
          onLoaded(banner);
        },
        onFailedToLoad(banner) {
          devLog('Adaptive banner failed to load.');
          sdk.release(banner);
          onNoBanner?.();
        },
      });
    },
    get keywords() {
      return [...KEYWORDS];
    },
    get testDevices() {
      return [...TEST_DEVICE_IDS];
    },
  };
  return manager;
}

export const AdManager: AdManagerOperations = adManagerFor(ads);

/** The ads SDK's start-up: start it, then set its request configuration; waits for neither. */
export function adsSdkStartup(sdk: AdsSdk = ads): void {
  sdk.start();
  sdk.setRequestConfiguration({ testDeviceIds: AdManager.testDevices });
}
