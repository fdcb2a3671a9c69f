/**
 * Settings fixed at build time; replace each with the publisher's own before a release. The banner
 * ad unit ids are Google's published test ids. The test device ids are not: two are the example
 * hashed device ids of Google's documentation (Android, iOS), one the Android SDK's id of the
 * emulator. The store links are placeholders. The AdMob app ids (Google's test ids too) live in
 * app.json (the react-native-google-mobile-ads config plugin), since the native build reads them
 * from there.
 */
/** Banner ad unit ids: "ca-app-pub-", 16 digits, "/", 10 digits; iOS has its own. */
const BANNER_AD_UNIT_IDS = {
  ios: 'ca-app-pub-3940256099942544/2435281174',
  android: 'ca-app-pub-3940256099942544/9214589741',
} as const;

/**
 * The banner ad unit id of a platform (React Native's `Platform.OS`). The platform is handed in,
 * so that this module needs no toolkit and the share text's store links can be read anywhere.
 */
export function bannerAdUnitId(os: string): string {
  return os === 'ios' ? BANNER_AD_UNIT_IDS.ios : BANNER_AD_UNIT_IDS.android;
}

/** Test device ids for the ads request configuration, in their fixed order (32 upper-case hex digits each). */
export const TEST_DEVICE_IDS: readonly string[] = [
  '33BE2250B43518CCDA7DE426D04EE231',
  '2077EF9A63D2B398840261C8221A0C9B',
  'B3EEABB8EE11C2BE770B684D95219ECB',
];

/** Store links used in the shared result text (single lines). */
export const ANDROID_STORE_LINK = 'https://play.google.com/store/apps/details?id=de.zielspurt.app';
export const IOS_STORE_LINK = 'https://apps.apple.com/de/app/zielspurt/id6479012345';
