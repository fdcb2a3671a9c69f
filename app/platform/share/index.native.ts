import { Share } from 'react-native';

import type { ShareSheet } from './types';

/**
 * React Native's share sheet. Android takes the subject from `title` (it becomes the
 * EXTRA_SUBJECT of the share intent), iOS from `options.subject`; both take the text from
 * `message`.
 */
export const shareSheet: ShareSheet = {
  share(text, subject) {
    try {
      Share.share({ message: text, title: subject }, { subject }).catch(() => {});
    } catch {
      // The outcome is never observed.
    }
  },
};
