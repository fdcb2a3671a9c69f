/**
 * The browser preview of the consent service. There is no User Messaging Platform on the web, so
 * the answers are chosen with URL query parameters:
 *   consent=unknown|required|notRequired|obtained|fail   (default notRequired)
 *   form=available|unavailable|unknown                    (default unavailable)
 *   formResult=obtained|required|fail                     (default obtained)
 * The form is a small dialog, labelled as a preview, whose button gives the `formResult` answer.
 * Like the real form it is modal and has no way out but its answer: while it is open the page
 * beneath is inert, Tab and Shift+Tab stay on the form, and Escape is taken by the form and does
 * nothing (closing it without an answer would leave the consent flow waiting). When it closes,
 * the focus goes back where it was.
 */
import { previewParam } from '../preview_params';
import {
  CONSENT_STATUSES,
  ConsentSnapshot,
  FORM_STATUSES,
  type ConsentService,
  type ConsentStatus,
  type FormStatus,
} from './types';

const consentAnswer = () =>
  previewParam<ConsentStatus | 'fail'>('consent', [...CONSENT_STATUSES, 'fail'], 'notRequired');
const formAnswer = () => previewParam<FormStatus>('form', FORM_STATUSES, 'unavailable');
const formResult = () =>
  previewParam<'obtained' | 'required' | 'fail'>(
    'formResult',
    ['obtained', 'required', 'fail'],
    'obtained',
  );

export const consentService: ConsentService = {
  async requestInfoUpdate() {
    const consent = consentAnswer();
    if (consent === 'fail')
      throw new Error('Consent service preview: update failed (consent=fail)');
    return new ConsentSnapshot(consent, formAnswer());
  },
  async showForm() {
    if (typeof document === 'undefined') throw new Error('Consent form preview needs a document');
    // The form's drawing is loaded when it is first shown.
    const { showPreviewForm } = await import('./preview_form');
    await showPreviewForm(formResult());
    const result = formResult();
    if (result === 'fail')
      throw new Error('Consent form preview: display failed (formResult=fail)');
    return new ConsentSnapshot(result, formAnswer());
  },
};
