import { Share } from 'react-native';

import { consoleWarn } from '../../dev_log';
import type { ShareSheet } from './types';

/**
 * React Native's share sheet. Android takes the subject from `title` (it becomes the
 * EXTRA_SUBJECT of the share intent), iOS from `options.subject`; both take the text from
 * `message`. Android always answers "shared"; iOS answers "dismissed" when the user closes the
 * sheet, which is a cancel and has no outcome. A failure has no outcome either (the phone has no
 * other way to offer the text); it is logged as a warning.
 */
export const shareSheet: ShareSheet = {
  share(text, subject, onOutcome) {
    try {
      Share.share({ message: text, title: subject }, { subject }).then(
        (result) => {
          if (result.action === Share.sharedAction) onOutcome?.('shared');
        },
        (error: unknown) => consoleWarn('The share sheet failed', error),
      );
    } catch (error) {
      consoleWarn('The share sheet could not be opened', error);
    }
  },
};
