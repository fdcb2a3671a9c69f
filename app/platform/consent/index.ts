/**
 * The browser preview of the consent service. There is no User Messaging Platform on the web, so
 * the answers are chosen with URL query parameters:
 *   consent=unknown|required|notRequired|obtained|fail   (default notRequired)
 *   form=available|unavailable|unknown                    (default unavailable)
 *   formResult=obtained|required|fail                     (default obtained)
 * The form is a small dialog, labelled as a preview, whose button gives the `formResult` answer.
 */
import { texts } from '../../texts';
import { previewParam } from '../preview_params';
import {
  CONSENT_STATUSES,
  ConsentSnapshot,
  FORM_STATUSES,
  type ConsentService,
  type ConsentStatus,
  type FormStatus,
} from './types';

/** data-testid of the preview form's button. */
export const CONSENT_FORM_BUTTON_TEST_ID = 'consent-form-accept';

const consentAnswer = () =>
  previewParam<ConsentStatus | 'fail'>('consent', [...CONSENT_STATUSES, 'fail'], 'notRequired');
const formAnswer = () => previewParam<FormStatus>('form', FORM_STATUSES, 'unavailable');
const formResult = () =>
  previewParam<'obtained' | 'required' | 'fail'>(
    'formResult',
    ['obtained', 'required', 'fail'],
    'obtained',
  );

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Draws the preview form over the page and resolves when its button is pressed. */
function showPreviewForm(): Promise<void> {
  return new Promise((resolve) => {
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '1000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      fontFamily: 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
    });
    const card = element('div', {
      boxSizing: 'border-box',
      width: '100%',
      maxWidth: '360px',
      padding: '24px',
      borderRadius: '16px',
      backgroundColor: '#FFFFFF',
      color: '#1B1B1F',
      boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
    });
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    card.setAttribute('aria-labelledby', 'consent-preview-title');
    card.dataset.testid = 'consent-form';

    const title = element(
      'h2',
      { margin: '0 0 12px', fontSize: '20px', fontWeight: '600' },
      texts.preview.consentTitle,
    );
    title.id = 'consent-preview-title';
    const body = element(
      'p',
      { margin: '0 0 8px', fontSize: '15px', lineHeight: '1.45' },
      texts.preview.consentBody,
    );
    const result = formResult();
    const hint = element(
      'p',
      { margin: '0 0 20px', fontSize: '13px', color: '#5E5E62' },
      texts.preview.consentAnswer(result),
    );
    const button = element(
      'button',
      {
        display: 'block',
        marginLeft: 'auto',
        padding: '10px 24px',
        border: 'none',
        borderRadius: '20px',
        backgroundColor: '#1565C0',
        color: '#FFFFFF',
        fontSize: '15px',
        fontWeight: '600',
        cursor: 'pointer',
      },
      texts.preview.consentContinue,
    );
    button.type = 'button';
    button.dataset.testid = CONSENT_FORM_BUTTON_TEST_ID;
    button.addEventListener('click', () => {
      overlay.remove();
      resolve();
    });

    card.append(title, body, hint, button);
    overlay.append(card);
    document.body.append(overlay);
    button.focus();
  });
}

export const consentService: ConsentService = {
  async requestInfoUpdate() {
    const consent = consentAnswer();
    if (consent === 'fail')
      throw new Error('Consent service preview: update failed (consent=fail)');
    return new ConsentSnapshot(consent, formAnswer());
  },
  async showForm() {
    if (typeof document === 'undefined') throw new Error('Consent form preview needs a document');
    await showPreviewForm();
    const result = formResult();
    if (result === 'fail')
      throw new Error('Consent form preview: display failed (formResult=fail)');
    return new ConsentSnapshot(result, formAnswer());
  },
};
