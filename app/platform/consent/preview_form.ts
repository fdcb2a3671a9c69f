/** The browser preview's consent form: a small modal dialog over the page (see index.ts). */
import { texts } from '../../texts';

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
    button.dataset.testid = 'consent-form-accept';

    const release = holdFocus(overlay, card, button);
    button.addEventListener('click', () => {
      release();
      resolve();
    });

    card.append(title, body, hint, button);
    overlay.append(card);
    document.body.append(overlay);
    button.focus();
  });
}

/**
 * Makes `overlay` modal until the returned function is called: everything else on the page is
 * inert, focus that leaves `card` comes back to `first`, Tab cycles inside the card and Escape
 * stops at it. The returned function removes the overlay and gives the focus back.
 */
function holdFocus(overlay: HTMLElement, card: HTMLElement, first: HTMLElement): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const madeInert = Array.from(document.body.children).filter(
    (node): node is HTMLElement => node instanceof HTMLElement && !node.inert,
  );
  for (const node of madeInert) node.inert = true;

  const focusable = () =>
    Array.from(
      card.querySelectorAll<HTMLElement>('button, [href], input, select, textarea, [tabindex]'),
    ).filter((node) => node.tabIndex >= 0 && !(node as HTMLButtonElement).disabled);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    if (event.key !== 'Tab') return;
    const nodes = focusable();
    if (nodes.length === 0) return;
    const at = nodes.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? nodes[at <= 0 ? nodes.length - 1 : at - 1]
      : nodes[at === -1 || at === nodes.length - 1 ? 0 : at + 1];
    event.preventDefault();
    next.focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof Node) || !card.contains(event.target)) first.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);

  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    overlay.remove();
    for (const node of madeInert) node.inert = false;
    if (before?.isConnected) before.focus();
  };
}
