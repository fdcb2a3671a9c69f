/**
 * What the screens use of the outside world, handed to them in one place: the preferences store,
 * the share sheet, the file share and the picture capture, the clock and the banner's ads and consent layer. The app runs on the real
 * ones; tests hand fakes to a screen through `ServicesProvider`.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { bannerServices, BannerServicesProvider, type BannerServices } from './ads/banner_services';
import { fileShare } from './platform/file_share';
import type { FileShare } from './platform/file_share/types';
import { getPreferences } from './platform/preferences';
import { setPreviewWords } from './platform/preview_words';
import { randomId } from './platform/random_id';
import type { RandomId } from './platform/random_id/types';
import type { GetPreferences } from './platform/preferences/types';
import { shareSheet } from './platform/share';
import type { ShareSheet } from './platform/share/types';
import { viewCapture } from './platform/view_capture';
import type { ViewCapture } from './platform/view_capture/types';
import { texts } from './texts';

// The browser previews of the ads and consent SDKs draw the app's words, handed in here.
setPreviewWords(texts.preview);

export type Clock = { now(): Date };

export type AppServices = {
  readonly getPreferences: GetPreferences;
  readonly shareSheet: ShareSheet;
  /** Hands the result's picture and calendar file on; `viewCapture` makes the picture. */
  readonly fileShare: FileShare;
  readonly viewCapture: ViewCapture;
  /** Read once by every build of the result screen, and for today's date on the input screen. */
  readonly clock: Clock;
  readonly banner: BannerServices;
  /** New random UUIDs: the calendar file's id, made once. */
  readonly randomId: RandomId;
};

export const appServices: AppServices = {
  getPreferences,
  shareSheet,
  fileShare,
  viewCapture,
  clock: { now: () => new Date() },
  banner: bannerServices,
  randomId,
};

const ServicesContext = createContext<AppServices>(appServices);

export function ServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return (
    <ServicesContext.Provider value={services}>
      <BannerServicesProvider services={services.banner}>{children}</BannerServicesProvider>
    </ServicesContext.Provider>
  );
}

export function useServices(): AppServices {
  return useContext(ServicesContext);
}
