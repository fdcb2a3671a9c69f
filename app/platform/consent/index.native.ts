import { AdsConsent, AdsConsentStatus, type AdsConsentInfo } from 'react-native-google-mobile-ads';

import { ConsentSnapshot, type ConsentService, type ConsentStatus } from './types';

const consentStatusOf: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'unknown',
  [AdsConsentStatus.REQUIRED]: 'required',
  [AdsConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdsConsentStatus.OBTAINED]: 'obtained',
};

function isConsentStatus(value: unknown): value is AdsConsentStatus {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(consentStatusOf, value);
}

/** Reads the library's answer; one that is not a readable snapshot is a failure. */
function snapshotOf(info: AdsConsentInfo | null | undefined): ConsentSnapshot {
  // The answer crosses from native code: its fields are checked, not trusted.
  const status: unknown = info?.status;
  const formAvailable: unknown = info?.isConsentFormAvailable;
  if (!isConsentStatus(status) || typeof formAvailable !== 'boolean') {
    throw new Error(
      `Unreadable consent information: status ${String(status)}, ` +
        `isConsentFormAvailable ${String(formAvailable)}`,
    );
  }
  return new ConsentSnapshot(consentStatusOf[status], formAvailable ? 'available' : 'unavailable');
}

export const consentService: ConsentService = {
  async requestInfoUpdate() {
    return snapshotOf(await AdsConsent.requestInfoUpdate());
  },
  async showForm() {
    return snapshotOf(await AdsConsent.showForm());
  },
};
