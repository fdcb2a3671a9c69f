/**
 * The browser preview of the ads seam. There is no Mobile Ads SDK on the web: a banner is a
 * labelled placeholder ("Testanzeige") of the answered size. The URL query parameter
 * `ads=ok|nosize|fail|never` (default ok) chooses what the SDK answers: a banner that loads, no
 * size, a failed load, or a load that never answers. Loads answer after a short delay.
 */
import { createElement } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { previewParam } from '../preview_params';
import { previewWords } from '../preview_words';

import type {
  AdsSdk,
  Banner,
  BannerListener,
  BannerPlace,
  BannerRequest,
  BannerSize,
  BannerViewProps,
} from './types';

const LOAD_DELAY_MS = 400;

type Outcome = 'ok' | 'nosize' | 'fail' | 'never';
const OUTCOMES: readonly Outcome[] = ['ok', 'nosize', 'fail', 'never'];

const outcome = (): Outcome => previewParam('ads', OUTCOMES, 'ok');

/**
 * Google's documented bounds for anchored adaptive banners: at least 50, at most 90 and at most
 * 15% of the screen height (50 wins on a very low window). Within them the preview scales the
 * 320 x 50 banner with the width.
 */
export function previewBannerHeight(width: number, screenHeight: number): number {
  const upper = Math.min(90, Math.floor(screenHeight * 0.15));
  return Math.max(50, Math.min(Math.round((width * 50) / 320), upper));
}

let lastId = 0;
let loadsStarted = 0;

/**
 * Tells the page how many banner loads have started (`data-preview-banner-loads` on the root
 * element), so that a browser test can wait for a load that never ends, or see that none began.
 */
function markLoadStarted(): void {
  loadsStarted += 1;
  if (typeof document !== 'undefined') {
    document.documentElement.dataset.previewBannerLoads = String(loadsStarted);
  }
}

class PreviewBanner implements Banner {
  state: 'created' | 'loading' | 'loaded' | 'failed' | 'released' = 'created';
  timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly adUnitId: string,
    readonly request: BannerRequest,
    readonly size: BannerSize,
    readonly listener: BannerListener,
  ) {}
}

function PreviewBannerView({ banner }: BannerViewProps) {
  if (!(banner instanceof PreviewBanner) || banner.state !== 'loaded') return null;
  const { width, height } = banner.size;
  const words = previewWords();
  return createElement(
    View,
    {
      testID: 'preview-banner',
      accessibilityLabel: words.banner,
      style: [styles.banner, { width, height }],
    },
    createElement(Text, { style: styles.title, numberOfLines: 1 }, words.banner),
    createElement(
      Text,
      { style: styles.detail, numberOfLines: 1 },
      `${banner.request.nonPersonalized ? words.nonPersonalised : words.personalised} · ${width} × ${height}`,
    ),
  );
}

export const ads: AdsSdk = {
  start() {},
  setRequestConfiguration() {},
  async anchoredAdaptiveBannerHeight(width) {
    if (outcome() === 'nosize') return null;
    return previewBannerHeight(width, Dimensions.get('window').height);
  },
  createBanner(adUnitId, request, size, listener) {
    return new PreviewBanner(adUnitId, request, size, listener);
  },
  load(banner) {
    if (!(banner instanceof PreviewBanner) || banner.state !== 'created') return;
    banner.state = 'loading';
    markLoadStarted();
    const answer = outcome();
    if (answer === 'never') return;
    banner.timer = setTimeout(() => {
      banner.timer = undefined;
      if (banner.state !== 'loading') return;
      if (answer === 'fail') {
        banner.state = 'failed';
        banner.listener.onFailedToLoad(banner, new Error('No fill (ads=fail)'));
      } else {
        banner.state = 'loaded';
        banner.listener.onLoaded(banner);
      }
    }, LOAD_DELAY_MS);
  },
  release(banner) {
    if (!(banner instanceof PreviewBanner)) return;
    banner.state = 'released';
    if (banner.timer !== undefined) clearTimeout(banner.timer);
    banner.timer = undefined;
  },
  createPlace: (): BannerPlace => ({ placeId: ++lastId }),
  BannerView: PreviewBannerView,
};

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9E9E9E',
    backgroundColor: '#FAFAFA',
  },
  title: { fontSize: 15, fontWeight: '700', color: '#212121' },
  detail: { fontSize: 12, color: '#616161' },
});
