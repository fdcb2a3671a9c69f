import type { ShareOutcome, ShareSheet } from './types';

/** Runs `action`; whatever goes wrong in it, thrown at once or rejected later, is a rejection. */
function attempt(action: () => Promise<void>): Promise<void> {
  return new Promise<void>((resolve) => resolve(action()));
}

/** A rejection of the Web Share API that means the user closed the share sheet. */
function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/**
 * Copies `text` to the clipboard. A page without a clipboard (an insecure one) throws here, as a
 * refused copy (no permission, page not focused) rejects: both leave copying by hand.
 */
function copy(text: string): Promise<ShareOutcome> {
  return attempt(() => navigator.clipboard.writeText(text)).then(
    () => 'copied',
    () => 'manual',
  );
}

/** What became of the offer; `null` when the user cancelled the share sheet. */
function offer(text: string, subject: string): Promise<ShareOutcome | null> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return copy(text);
  return attempt(() => navigator.share({ title: subject, text })).then(
    () => 'shared',
    (error: unknown) => (isCancel(error) ? null : copy(text)),
  );
}

/**
 * The browser's share sheet (Web Share API) where there is one. Without it, or when it fails for
 * any reason but the user's cancel, the text goes to the clipboard; when that is refused too,
 * the caller is asked to show the text for copying by hand. The button is never dead.
 *
 * The share sheet, or the clipboard when there is none, is asked before `share` returns, while
 * the page still counts the press as the user's own.
 */
export const shareSheet: ShareSheet = {
  share(text, subject, onOutcome) {
    void offer(text, subject).then((outcome) => {
      if (outcome) onOutcome?.(outcome);
    });
  },
};
