/**
 * The process-wide consent state: the last answer of Google's User Messaging Platform, and
 * whether banner requests must ask for non-personalised ads.
 */
import { devLog, stackTraceOf } from '../dev_log';
import { consentService } from '../platform/consent';
import type { ConsentService, ConsentSnapshot } from '../platform/consent/types';

export class UmpContext {
  private static _instance: UmpContext | undefined;

  /** The one consent state of the process, created on first use. */
  static get instance(): UmpContext {
    UmpContext._instance ??= new UmpContext(consentService);
    return UmpContext._instance;
  }

  private _consentState: ConsentSnapshot | undefined;

  /** The app uses `instance`; tests hand in a consent service of their own. */
  constructor(private readonly service: ConsentService) {}

  /** The last snapshot the consent service answered, or undefined before the first answer. */
  get consentState(): ConsentSnapshot | undefined {
    return this._consentState;
  }

  /** The consent step of start-up: one refresh, then the log. Never rejects. */
  async intialize(): Promise<void> {
    await this.requestConsentInfoUpdate();
    this.debugLog();
  }

  async requestConsentInfoUpdate(): Promise<void> {
    try {
      this._consentState = await this.service.requestInfoUpdate();
    } catch (error) {
      devLog('Failed to request Consent.', error, stackTraceOf(error));
    }
  }

  debugLog(): void {
    devLog('TrackingAuthorizationStatus not set');
    const state = this._consentState;
    devLog(state ? `ConsentInformation is ${state.toString()}` : 'ConsentInformation not set');
  }

  /** Shows the consent form; the completion comes after its answer or its failure. Never rejects. */
  showConsentForm(): Promise<void> {
    let answer: Promise<ConsentSnapshot>;
    try {
      answer = this.service.showForm();
    } catch (error) {
      answer = Promise.reject(error);
    }
    return answer.then(
      (snapshot) => {
        devLog(`Consent form result: ${snapshot.toString()}`);
        this._consentState = snapshot;
      },
      (error: unknown) => {
        devLog('Failed to show consent form.', error, stackTraceOf(error));
      },
    );
  }

  /** True unless consent was obtained or is not required; worked out at every read. */
  get nonPersonalizedAds(): boolean {
    const status = this._consentState?.consentStatus;
    return !(status === 'obtained' || status === 'notRequired');
  }
}
