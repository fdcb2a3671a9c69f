/**
 * The ads seam on the phone, with react-native-google-mobile-ads.
 *
 * The library has no call that answers the anchored adaptive size before a load: its banner view
 * works the size out itself (the SDK's current-orientation anchored adaptive size for the view's
 * `width`), starts at zero size and reports the size with `onAdLoaded`. So the size query answers
 * that starting height, zero, and the banner takes the SDK's size from its loaded event. A banner
 * loads by being mounted: `load` stands it at its screen's place, hidden and taking no room, and
 * the same view is shown there once it has loaded. `release` unmounts it.
 */
import { createElement, Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import MobileAds, {
  BannerAd,
  BannerAdSize,
  type BannerAdProps,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import { consoleWarn } from '../../dev_log';
import type {
  AdsSdk,
  Banner,
  BannerListener,
  BannerPlace,
  BannerRequest,
  BannerSize,
  BannerViewProps,
} from './types';

let lastId = 0;

type BannerState = 'created' | 'loading' | 'loaded' | 'failed' | 'released';

/**
 * A whole number of logical pixels from the library's event (it converts device pixels back),
 * rounded up as the library sizes its own view, so the slot never clips the ad.
 */
function logicalPixels(reported: unknown, fallback: number): number {
  return typeof reported === 'number' && Number.isFinite(reported) && reported > 0
    ? Math.ceil(reported)
    : fallback;
}

class NativeBanner implements Banner {
  readonly key = String(++lastId);
  readonly requestOptions: RequestOptions;
  state: BannerState = 'created';
  place: NativePlace | undefined;
  private _size: BannerSize;

  constructor(
    readonly adUnitId: string,
    readonly request: BannerRequest,
    readonly createdSize: BannerSize,
    private readonly listener: BannerListener,
  ) {
    this._size = createdSize;
    this.requestOptions = {
      keywords: [...request.keywords],
      requestNonPersonalizedAdsOnly: request.nonPersonalized,
    };
  }

  get size(): BannerSize {
    return this._size;
  }

  // Only the first outcome of a load counts: the view reports again when it refreshes its ad.
  readonly onAdLoaded: NonNullable<BannerAdProps['onAdLoaded']> = (dimensions) => {
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this._size = {
      width: logicalPixels(dimensions?.width, this.createdSize.width),
      height: logicalPixels(dimensions?.height, this.createdSize.height),
    };
    this.listener.onLoaded(this);
  };

  readonly onAdFailedToLoad: NonNullable<BannerAdProps['onAdFailedToLoad']> = (error) => {
    if (this.state !== 'loading') return;
    this.state = 'failed';
    this.listener.onFailedToLoad(this, error);
  };
}

class NativePlace implements BannerPlace {
  readonly placeId = ++lastId;
  private banners: readonly NativeBanner[] = [];
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly standing = (): readonly NativeBanner[] => this.banners;

  add(banner: NativeBanner): void {
    this.banners = [...this.banners, banner];
    this.changed();
  }

  remove(banner: NativeBanner): void {
    if (!this.banners.includes(banner)) return;
    this.banners = this.banners.filter((other) => other !== banner);
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

const noPlace = new NativePlace();

/**
 * Calls a start-up step without waiting. The app does not depend on its outcome: neither its
 * throw nor its rejection goes further than a warning that names the step.
 */
function fireAndForget(what: string, step: () => Promise<unknown>): void {
  const failed = (error: unknown) => consoleWarn(`The ads SDK's ${what} failed`, error);
  try {
    step().catch(failed);
  } catch (error) {
    failed(error);
  }
}

function BannerView({ place, banner }: BannerViewProps) {
  const host = place instanceof NativePlace ? place : noPlace;
  const standing = useSyncExternalStore(host.subscribe, host.standing, host.standing);
  return createElement(
    Fragment,
    null,
    standing.map((candidate) => {
      const shown = candidate === banner && candidate.state === 'loaded';
      return createElement(
        View,
        {
          key: candidate.key,
          style: shown
            ? { width: candidate.size.width, height: candidate.size.height }
            : styles.standby,
        },
        createElement(BannerAd, {
          unitId: candidate.adUnitId,
          size: BannerAdSize.ANCHORED_ADAPTIVE_BANNER,
          width: candidate.createdSize.width,
          requestOptions: candidate.requestOptions,
          onAdLoaded: candidate.onAdLoaded,
          onAdFailedToLoad: candidate.onAdFailedToLoad,
        }),
      );
    }),
  );
}

export const ads: AdsSdk = {
  start() {
    fireAndForget('start', () => MobileAds().initialize());
  },
  setRequestConfiguration({ testDeviceIds }) {
    fireAndForget('request configuration', () =>
      MobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...testDeviceIds] }),
    );
  },
  async anchoredAdaptiveBannerHeight() {
    return 0;
  },
  createBanner(adUnitId, request, size, listener) {
    return new NativeBanner(adUnitId, request, size, listener);
  },
  load(banner, place) {
    if (!(banner instanceof NativeBanner) || banner.state !== 'created') return;
    if (!(place instanceof NativePlace))
      throw new Error('A banner loads only at a place of this SDK');
    banner.state = 'loading';
    banner.place = place;
    place.add(banner);
  },
  release(banner) {
    if (!(banner instanceof NativeBanner) || banner.state === 'released') return;
    banner.state = 'released';
    banner.place?.remove(banner);
  },
  createPlace: () => new NativePlace(),
  BannerView,
};

const styles = StyleSheet.create({
  // Mounted so that it can load, but without room until it has loaded.
  standby: { height: 0, overflow: 'hidden' },
});
