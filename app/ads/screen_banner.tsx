/**
 * The banner of a screen: its state (`_anchoredAdaptiveAd`, `_isAdLoaded`), `_updateAd`, the check
 * that runs after every build, the banner slot at the bottom of the screen and the release when
 * the screen goes away. Both screens use it; only the start screen offers the consent form.
 */
import { useCallback, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useMounted } from '../hooks/use_mounted';
import type { Banner } from '../platform/ads/types';
import { texts } from '../texts';
import { themedStyles } from '../theme/look';
import { useBannerServices } from './banner_services';

export type ScreenBannerOptions = {
  /** True on the start screen: the consent form comes before any banner where it is due. */
  readonly offerConsentForm: boolean;
};

export type ScreenBanner = {
  readonly _anchoredAdaptiveAd: Banner | null;
  readonly _isAdLoaded: boolean;
  readonly _updateAd: (banner: Banner) => void;
  /**
   * The last item of the screen's column, below its scroll area. Before a banner has loaded it
   * takes no room (a banner that is loading stands in it hidden); then it is the slot.
   */
  readonly bannerSlot: ReactElement;
};

type BannerState = {
  readonly _anchoredAdaptiveAd: Banner | null;
  readonly _isAdLoaded: boolean;
};

const withoutBanner: BannerState = { _anchoredAdaptiveAd: null, _isAdLoaded: false };

export function useScreenBanner({ offerConsentForm }: ScreenBannerOptions): ScreenBanner {
  const { adManager, ads: sdk, umpContext } = useBannerServices();
  const [state, setState] = useState<BannerState>(withoutBanner);
  // A state change that changes no field: the screen is built again.
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  const [place] = useState(() => sdk.createPlace());
  const { width } = useWindowDimensions();
  const styles = useStyles();

  const mounted = useMounted();
  const held = useRef<Banner | null>(null);
  const attemptUnderWay = useRef(false);
  const formShowing = useRef(false);
  const formFailed = useRef(false);

  useEffect(() => {
    return () => {
      const banner = held.current;
      held.current = null;
      if (banner) sdk.release(banner);
    };
  }, [sdk]);

  const _updateAd = useCallback((banner: Banner) => {
    held.current = banner;
    setState({ _anchoredAdaptiveAd: banner, _isAdLoaded: true });
  }, []);

  // The check, after every committed build.
  useEffect(() => {
    const ump = umpContext();

    if (offerConsentForm && !formFailed.current) {
      const consent = ump.consentState;
      if (consent?.consentStatus === 'required' && consent.formStatus === 'available') {
        // One display at a time; builds meanwhile start nothing.
        if (!formShowing.current) {
          formShowing.current = true;
          void ump.showConsentForm().then(() => {
            formShowing.current = false;
            // Every answer replaces the snapshot; the same one still held means the display
            // failed. It is not offered again, so the screen goes on to its banner.
            if (ump.consentState === consent) formFailed.current = true;
            if (mounted.current) rebuild();
          });
        }
        return;
      }
    }

    if (state._isAdLoaded || attemptUnderWay.current) return;

    attemptUnderWay.current = true;
    let ended = false;
    // Ending an attempt without a banner changes no state: it is not a reason to build again.
    const endAttempt = () => {
      if (ended) return;
      ended = true;
      attemptUnderWay.current = false;
    };
    void adManager.initializeAd(
      { windowWidth: width, place, onNoBanner: endAttempt },
      ump.nonPersonalizedAds,
      (banner) => {
        endAttempt();
        if (!mounted.current || held.current) {
          sdk.release(banner);
          return;
        }
        _updateAd(banner);
      },
    );
  });

  const banner = state._anchoredAdaptiveAd;
  const { BannerView } = sdk;
  const bannerSlot = (
    <View
      testID={banner ? 'banner-slot' : undefined}
      role={banner ? 'complementary' : undefined}
      aria-label={banner ? texts.frame.adSlot : undefined}
      style={
        banner
          ? [styles.slot, { width: banner.size.width, height: banner.size.height }]
          : styles.standby
      }
    >
      <BannerView place={place} banner={banner} />
    </View>
  );

  return {
    _anchoredAdaptiveAd: banner,
    _isAdLoaded: state._isAdLoaded,
    _updateAd,
    bannerSlot,
  };
}

const useStyles = themedStyles((colors) => ({
  slot: { alignSelf: 'center', overflow: 'hidden', backgroundColor: colors.bannerSlot },
  standby: { alignSelf: 'stretch', height: 0, overflow: 'hidden' },
}));
