import type { ShareSheet } from './types';

/**
 * The browser's share sheet (Web Share API) where there is one. Without it the text goes to the
 * clipboard, so the button is never dead.
 */
export const shareSheet: ShareSheet = {
  share(text, subject, onCopied) {
    try {
      if (typeof navigator.share === 'function') {
        navigator.share({ title: subject, text }).catch(() => {});
        return;
      }
      navigator.clipboard?.writeText(text).then(
        () => onCopied?.(),
        () => {},
      );
    } catch {
      // The outcome is never observed.
    }
  },
};
