/** The browser preview's consent form: a small modal dialog over the page (see index.ts). */
import { holdDialogFocus } from '../dialog_focus';
import { previewWords } from '../preview_words';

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
export function showPreviewForm(result: string): Promise<void> {
  const words = previewWords();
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
      words.consentTitle,
    );
    title.id = 'consent-preview-title';
    const body = element(
      'p',
      { margin: '0 0 8px', fontSize: '15px', lineHeight: '1.45' },
      words.consentBody,
    );
    const hint = element(
      'p',
      { margin: '0 0 20px', fontSize: '13px', color: '#5E5E62' },
      words.consentAnswer(result),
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
      words.consentContinue,
    );
    button.type = 'button';
    button.dataset.testid = 'consent-form-accept';

    let release = () => {};
    button.addEventListener('click', () => {
      // The form answers only through its button: Escape does nothing (see dialog_focus.ts).
      release();
      overlay.remove();
      resolve();
    });

    card.append(title, body, hint, button);
    overlay.append(card);
    document.body.append(overlay);
    release = holdDialogFocus(card, overlay, null);
  });
}
