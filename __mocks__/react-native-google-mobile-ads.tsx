/**
 * jest stand-in for react-native-google-mobile-ads, whose real module needs its native side and
 * throws on import. It covers the surface the app uses; tests drive it through the jest.fn()s
 * and through the props of the rendered `BannerAd`.
 */
import { Component } from 'react';
import { View } from 'react-native';
import type {
  AdsConsentInfo,
  BannerAdProps,
  RequestConfiguration,
} from 'react-native-google-mobile-ads';

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  FULL_BANNER = 'FULL_BANNER',
  LARGE_BANNER = 'LARGE_BANNER',
  LEADERBOARD = 'LEADERBOARD',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER = 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER = 'WIDE_SKYSCRAPER',
}

export const TestIds = {
  ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/2435281174',
  BANNER: 'ca-app-pub-3940256099942544/2934735716',
};

/** A consent answer as the library gives it for "not required". */
export const notRequiredConsentInfo: AdsConsentInfo = {
  status: AdsConsentStatus.NOT_REQUIRED as AdsConsentInfo['status'],
  canRequestAds: true,
  privacyOptionsRequirementStatus:
    AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED as AdsConsentInfo['privacyOptionsRequirementStatus'],
  isConsentFormAvailable: false,
};

export const AdsConsent = {
  requestInfoUpdate: jest.fn((_options?: object): Promise<AdsConsentInfo> =>
    Promise.resolve(notRequiredConsentInfo),
  ),
  showForm: jest.fn((): Promise<AdsConsentInfo> => Promise.resolve(notRequiredConsentInfo)),
  getConsentInfo: jest.fn((): Promise<AdsConsentInfo> => Promise.resolve(notRequiredConsentInfo)),
};

const mobileAdsModule = {
  initialize: jest.fn((): Promise<unknown[]> => Promise.resolve([])),
  setRequestConfiguration: jest.fn((_configuration: RequestConfiguration): Promise<void> =>
    Promise.resolve(),
  ),
};

export const MobileAds = jest.fn(() => mobileAdsModule);
export default MobileAds;

/** Renders a plain view; a test fires its events through the props it was given. */
export class BannerAd extends Component<BannerAdProps> {
  load = jest.fn();

  render() {
    return <View testID="mock-banner-ad" />;
  }
}
