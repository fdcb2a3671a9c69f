/** A fake of the consent seam for tests: answers are queued by the test or given at once. */
import {
  ConsentSnapshot,
  type ConsentService,
  type ConsentStatus,
  type FormStatus,
} from '../platform/consent/types';

export const snapshot = (consentStatus: ConsentStatus, formStatus: FormStatus) =>
  new ConsentSnapshot(consentStatus, formStatus);

type Settle = { answer(value: ConsentSnapshot): void; fail(error: unknown): void };

export class FakeConsent implements ConsentService {
  updateCalls: unknown[][] = [];
  formCalls: unknown[][] = [];
  /** The update's answer, or an error for a failure. */
  updateAnswer: ConsentSnapshot | Error = snapshot('notRequired', 'unavailable');
  /** Form displays under way, oldest first; the test settles them. */
  readonly openForms: Settle[] = [];

  requestInfoUpdate(...args: unknown[]): Promise<ConsentSnapshot> {
    this.updateCalls.push(args);
    const answer = this.updateAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  showForm(...args: unknown[]): Promise<ConsentSnapshot> {
    this.formCalls.push(args);
    return new Promise((resolve, reject) => {
      this.openForms.push({ answer: resolve, fail: reject });
    });
  }

  /** Settles the oldest form display still open. */
  nextForm(): Settle {
    const form = this.openForms.shift();
    if (!form) throw new Error('no form display is open');
    return form;
  }
}
