import { AdsConsent, AdsConsentStatus } from 'react-native-google-mobile-ads';

import { onDevLog, type DevLogEntry } from '../../dev_log';
import { UmpContext } from '../../ads/ump_context';
import { consentService } from '.';
import { ConsentSnapshot, type ConsentStatus, type FormStatus } from './types';

const requestInfoUpdate = AdsConsent.requestInfoUpdate as jest.Mock;
const showForm = AdsConsent.showForm as jest.Mock;

const info = (status: unknown, isConsentFormAvailable: unknown) => ({
  status,
  isConsentFormAvailable,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
});

beforeEach(() => {
  requestInfoUpdate.mockReset();
  showForm.mockReset();
});

describe('the consent service on the phone', () => {
  it.each([
    [AdsConsentStatus.UNKNOWN, false, 'unknown', 'unavailable'],
    [AdsConsentStatus.REQUIRED, true, 'required', 'available'],
    [AdsConsentStatus.REQUIRED, false, 'required', 'unavailable'],
    [AdsConsentStatus.NOT_REQUIRED, false, 'notRequired', 'unavailable'],
    [AdsConsentStatus.OBTAINED, true, 'obtained', 'available'],
  ] as [AdsConsentStatus, boolean, ConsentStatus, FormStatus][])(
    'reads status %s, form available %s as %s / %s',
    async (status, form, consent, formStatus) => {
      requestInfoUpdate.mockResolvedValue(info(status, form));
      showForm.mockResolvedValue(info(status, form));
      for (const answer of [consentService.requestInfoUpdate(), consentService.showForm()]) {
        await expect(answer).resolves.toStrictEqual(new ConsentSnapshot(consent, formStatus));
      }
    },
  );

  it('asks for the update and the form with no parameters at all', async () => {
    requestInfoUpdate.mockResolvedValue(info(AdsConsentStatus.OBTAINED, false));
    showForm.mockResolvedValue(info(AdsConsentStatus.OBTAINED, false));
    await consentService.requestInfoUpdate();
    await consentService.showForm();
    expect(requestInfoUpdate.mock.calls).toEqual([[]]);
    expect(showForm.mock.calls).toEqual([[]]);
  });

  it.each([
    ['no answer', undefined],
    ['a missing status', { isConsentFormAvailable: true }],
    ['an unknown status', info('MAYBE', true)],
    ['a status in another case', info('obtained', true)],
    ['a missing form flag', { status: AdsConsentStatus.REQUIRED }],
    ['a form flag that is no boolean', info(AdsConsentStatus.REQUIRED, 'yes')],
  ])('fails on an answer with %s', async (_, answer) => {
    requestInfoUpdate.mockResolvedValue(answer);
    showForm.mockResolvedValue(answer);
    await expect(consentService.requestInfoUpdate()).rejects.toThrow(/Unreadable consent/);
    await expect(consentService.showForm()).rejects.toThrow(/Unreadable consent/);
  });

  it('passes the library’s own failure on', async () => {
    const failure = new Error('UMP: internal error');
    requestInfoUpdate.mockRejectedValue(failure);
    await expect(consentService.requestInfoUpdate()).rejects.toBe(failure);
  });

  it('leaves the consent state unset when the start-up answer is unreadable', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const log: DevLogEntry[] = [];
    const stop = onDevLog((entry) => log.push(entry));
    requestInfoUpdate.mockResolvedValue(info('MAYBE', true));
    const ump = new UmpContext(consentService);
    await ump.intialize();
    stop();
    expect(log.map((entry) => entry.message)).toEqual([
      'Failed to request Consent.',
      'TrackingAuthorizationStatus not set',
      'ConsentInformation not set',
    ]);
    expect(log[0].error).toBeInstanceOf(Error);
    expect(ump.consentState).toBeUndefined();
  });
});
