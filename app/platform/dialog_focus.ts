/**
 * Keyboard and screen-reader behaviour of the app's dialogs in the browser (the UI kit's dialogs
 * and the web previews' consent form). While a dialog is
 * open it is the page's one modal dialog, named by its title: the page beneath is inert (out of
 * the tree, unreachable by Tab and pointer), the focus moves into the dialog (to its checked
 * row, else its first control), Tab and Shift+Tab cycle inside it, and Escape closes it. When it
 * closes, by Escape, a choice or any other way, the focus goes back to the control that had it
 * before, the one that opened the dialog.
 */

/** What a dialog's box can take the focus on, in tab order. */
function focusable(box: HTMLElement): HTMLElement[] {
  return Array.from(
    box.querySelectorAll<HTMLElement>('button, [href], input, select, textarea, [tabindex]'),
  ).filter(
    (node) =>
      node.tabIndex >= 0 &&
      !(node as HTMLButtonElement).disabled &&
      node.getAttribute('aria-disabled') !== 'true',
  );
}

/**
 * Holds the focus in `box` (the dialog's content) until the returned function is called.
 * `root` is the dialog's whole layer (backdrop included): everything outside it is made inert.
 * With a `title`, the box becomes the modal dialog named by it (a box that names itself passes
 * none). Escape calls `onEscape`; without one it does nothing, for a dialog that must be answered.
 */
export function holdDialogFocus(
  box: HTMLElement,
  root: HTMLElement,
  title: string | null,
  onEscape?: () => void,
): () => void {
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  if (title !== null) {
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', title);
  }

  const madeInert: HTMLElement[] = [];
  for (let node: HTMLElement | null = root; node && node !== document.body;) {
    const parent: HTMLElement | null = node.parentElement;
    for (const sibling of Array.from(parent?.children ?? [])) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        madeInert.push(sibling);
      }
    }
    node = parent;
  }

  // The checked row, also where it is not the list's tab stop at the moment (the arrows move
  // that stop with the focus), else the first control.
  const start = () => box.querySelector<HTMLElement>('[aria-checked="true"]') ?? focusable(box)[0];
  start()?.focus();

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onEscape?.();
      return;
    }
    if (event.key !== 'Tab') return;
    const nodes = focusable(box);
    if (nodes.length === 0) return;
    const at = nodes.indexOf(document.activeElement as HTMLElement);
    const next = event.shiftKey
      ? nodes[at <= 0 ? nodes.length - 1 : at - 1]
      : nodes[at === -1 || at === nodes.length - 1 ? 0 : at + 1];
    event.preventDefault();
    next.focus();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (!(event.target instanceof Node) || !box.contains(event.target)) start()?.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);

  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    for (const node of madeInert) node.inert = false;
    if (opener?.isConnected) opener.focus();
  };
}
