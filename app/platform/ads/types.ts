/**
 * The Google Mobile Ads SDK as the app uses it: start, request configuration, the anchored
 * adaptive banner size, and banners that are created, loaded, shown and released.
 */
import type { ComponentType } from 'react';

/** A banner size in whole logical pixels. */
export type BannerSize = { readonly width: number; readonly height: number };

/** What a banner request carries: the keyword list and the non-personalised flag, nothing else. */
export type BannerRequest = {
  readonly keywords: readonly string[];
  readonly nonPersonalized: boolean;
};

/** Exactly one of the two handlers is called for a loaded banner, once. */
export type BannerListener = {
  onLoaded(banner: Banner): void;
  onFailedToLoad(banner: Banner, error: unknown): void;
};

export interface Banner {
  /**
   * The banner's size. It is the size the banner was created with, until the loaded event; a
   * banner that the SDK sizes itself while it loads (the native one) then takes the SDK's size.
   */
  readonly size: BannerSize;
  readonly request: BannerRequest;
}

/**
 * The spot at the bottom of one screen where that screen's banners stand. The native SDK loads
 * a banner only inside a mounted view, so a banner is loaded at its screen's place, taking no
 * room there, and is shown in the same view once it has loaded: it is never mounted twice.
 */
export interface BannerPlace {
  readonly placeId: number;
}

export type BannerViewProps = {
  /** The screen's place; banners loading there stand in it hidden, without taking room. */
  place: BannerPlace;
  /** The loaded banner to show at its size, or null while the screen holds none. */
  banner: Banner | null;
};

export type AdsSdk = {
  /** Starts the SDK. Not waited for; its failures are swallowed. */
  start(): void;
  /** Sets the request configuration: the test device ids, nothing else. Not waited for; failures swallowed. */
  setRequestConfiguration(config: { readonly testDeviceIds: readonly string[] }): void;
  /**
   * The height of the anchored adaptive banner for the current orientation at `width` (whole
   * logical pixels), or null when the SDK cannot give one. May reject.
   */
  anchoredAdaptiveBannerHeight(width: number): Promise<number | null>;
  /** A banner that has not been loaded yet. */
  createBanner(
    adUnitId: string,
    request: BannerRequest,
    size: BannerSize,
    listener: BannerListener,
  ): Banner;
  /** Starts the load at the screen's place; the listener hears the outcome later. */
  load(banner: Banner, place: BannerPlace): void;
  /** Frees the banner; it is not shown again. A second release does nothing. */
  release(banner: Banner): void;
  createPlace(): BannerPlace;
  /** Draws a screen's place. Render one per screen, always at the same spot in its layout. */
  BannerView: ComponentType<BannerViewProps>;
};
