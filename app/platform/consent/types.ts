/**
 * The consent service (Google's User Messaging Platform): what the app asks of it and how its
 * answers reach the app. Every operation answers a `ConsentSnapshot` or fails.
 */

export const CONSENT_STATUSES = ['unknown', 'required', 'notRequired', 'obtained'] as const;
export type ConsentStatus = (typeof CONSENT_STATUSES)[number];

export const FORM_STATUSES = ['unknown', 'available', 'unavailable'] as const;
export type FormStatus = (typeof FORM_STATUSES)[number];

/** One answer of the consent service: an immutable pair of consent status and form status. */
export class ConsentSnapshot {
  constructor(
    readonly consentStatus: ConsentStatus,
    readonly formStatus: FormStatus,
  ) {
    Object.freeze(this);
  }

  /** The text form used in the developer log, naming both fields by their values. */
  toString(): string {
    return `ConsentSnapshot(consentStatus: ${this.consentStatus}, formStatus: ${this.formStatus})`;
  }
}

export type ConsentService = {
  /** Asks for a consent-information update, sent with no request parameters at all. */
  requestInfoUpdate(): Promise<ConsentSnapshot>;
  /** Shows the consent form (no parameters) and answers with the snapshot after it. */
  showForm(): Promise<ConsentSnapshot>;
};
