/**
 * A fake of the ads seam for tests: it records every call, and the test decides what the size
 * query answers and when and how each load ends.
 */
import { Text } from 'react-native';

import type {
  AdsSdk,
  Banner,
  BannerListener,
  BannerPlace,
  BannerRequest,
  BannerSize,
  BannerViewProps,
} from '../platform/ads/types';

export class FakeBanner implements Banner {
  loadedAt: BannerPlace | undefined;
  releases = 0;

  constructor(
    readonly adUnitId: string,
    readonly request: BannerRequest,
    readonly size: BannerSize,
    private readonly listener: BannerListener,
  ) {}

  /** The SDK reports the loaded event. */
  loaded(): void {
    this.listener.onLoaded(this);
  }

  /** The SDK reports the failed-to-load event. */
  failed(error: unknown = new Error('no fill')): void {
    this.listener.onFailedToLoad(this, error);
  }
}

type HeightAnswer = (width: number) => Promise<number | null>;

export class FakeAds implements AdsSdk {
  readonly calls: string[] = [];
  readonly sizeQueries: number[] = [];
  readonly banners: FakeBanner[] = [];
  readonly loads: FakeBanner[] = [];
  testDeviceIds: readonly string[] | undefined;
  /** What the size query answers; by default a height of 56. */
  heightAnswer: HeightAnswer = () => Promise.resolve(56);
  /** Run at each load, e.g. to end it at once. */
  onLoad: (banner: FakeBanner) => void = () => {};
  private lastPlace = 0;

  start(): void {
    this.calls.push('start');
  }

  setRequestConfiguration(config: { readonly testDeviceIds: readonly string[] }): void {
    this.calls.push('setRequestConfiguration');
    this.testDeviceIds = config.testDeviceIds;
  }

  anchoredAdaptiveBannerHeight(width: number): Promise<number | null> {
    this.sizeQueries.push(width);
    return this.heightAnswer(width);
  }

  createBanner(
    adUnitId: string,
    request: BannerRequest,
    size: BannerSize,
    listener: BannerListener,
  ): FakeBanner {
    const banner = new FakeBanner(adUnitId, request, size, listener);
    this.banners.push(banner);
    return banner;
  }

  load(banner: Banner, place: BannerPlace): void {
    if (!(banner instanceof FakeBanner)) throw new Error('not a banner of this fake');
    banner.loadedAt = place;
    this.loads.push(banner);
    this.onLoad(banner);
  }

  release(banner: Banner): void {
    if (banner instanceof FakeBanner) banner.releases += 1;
  }

  createPlace(): BannerPlace {
    return { placeId: ++this.lastPlace };
  }

  readonly BannerView = ({ banner }: BannerViewProps) =>
    banner instanceof FakeBanner ? <Text testID="fake-banner-view">{banner.adUnitId}</Text> : null;

  /** The banner of the most recent load. */
  get lastLoad(): FakeBanner {
    const banner = this.loads[this.loads.length - 1];
    if (!banner) throw new Error('no load has started');
    return banner;
  }
}
