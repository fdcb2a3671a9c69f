/**
 * What the banner check of both screens uses of the ads and consent layer: the ad manager, the
 * ads SDK's seam and the consent state. The app runs on the real ones; `ServicesProvider` hands
 * a test's fakes in (services.tsx), so the banner code asks nothing of the services above it.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { ads } from '../platform/ads';
import type { AdsSdk } from '../platform/ads/types';
import { AdManager, type AdManagerOperations } from './ad_manager';
import { UmpContext } from './ump_context';

/** What the banner check reads and calls of the consent state. */
export type ConsentHolder = Pick<
  UmpContext,
  'consentState' | 'nonPersonalizedAds' | 'showConsentForm'
>;

export type BannerServices = {
  readonly adManager: Pick<AdManagerOperations, 'initializeAd'>;
  readonly ads: Pick<AdsSdk, 'createPlace' | 'release' | 'BannerView'>;
  readonly umpContext: () => ConsentHolder;
};

export const bannerServices: BannerServices = {
  adManager: AdManager,
  ads,
  umpContext: () => UmpContext.instance,
};

const BannerServicesContext = createContext<BannerServices>(bannerServices);

export function BannerServicesProvider({
  services,
  children,
}: {
  services: BannerServices;
  children: ReactNode;
}) {
  return (
    <BannerServicesContext.Provider value={services}>{children}</BannerServicesContext.Provider>
  );
}

export function useBannerServices(): BannerServices {
  return useContext(BannerServicesContext);
}
