/**
 * The app's one dialog: Paper's dialog with a title, its content and its buttons, drawn over the
 * screen that opened it and belonging to it.
 * - It closes (`onDismiss`) when its screen is left (a page pushed over it, the browser's Back or
 *   Forward, a link), so nothing of one screen stays over another.
 * - It keeps the text-scale cap of its screen (see app_text.tsx).
 * - In the browser it is modal for the keyboard and screen readers (app/platform/dialog_focus.ts): focus
 *   inside, Tab cycles, Escape closes, and the focus goes back to its opener.
 * - On the phone Paper's dialog closes with the back button and keeps the screen reader inside;
 *   the screen reader starts at `phoneFocus` (the checked row of a list) once the dialog is in.
 * The caller draws it only while it is open.
 */
import { useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  AccessibilityInfo,
  findNodeHandle,
  Platform,
  View,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { PHONE_FOCUS_DELAY_MS } from '../hooks/use_focus_on_open';
import { useScreenLeave } from '../hooks/use_screen_leave';
import { TextScaleCap, useTextScaleCap } from './app_text';
import { holdDialogFocus } from '../platform/dialog_focus';

type Props = {
  title: string;
  /** Closes it: its buttons, a tap beside it, Escape, the phone's back button, leaving its screen. */
  onDismiss: () => void;
  /** The content between the title and the buttons. */
  children: ReactNode;
  /** The buttons at its foot. */
  actions: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Where the phone's screen reader starts (the browser finds the checked row itself). */
  phoneFocus?: RefObject<ViewInstance | null>;
  testID: string;
};

export function AppDialog({
  title,
  onDismiss,
  children,
  actions,
  style,
  phoneFocus,
  testID,
}: Props) {
  const cap = useTextScaleCap();
  useScreenLeave(onDismiss);

  useEffect(() => {
    if (Platform.OS === 'web' || !phoneFocus) return;
    // After the dialog has come in, as far as the platform allows.
    const timer = setTimeout(() => {
      const node = phoneFocus.current ? findNodeHandle(phoneFocus.current) : null;
      if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
    }, PHONE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [phoneFocus]);

  // The latest title and dismissal, for the focus hold that starts once the dialog is drawn.
  const latest = useRef({ title, onDismiss });
  useEffect(() => {
    latest.current = { title, onDismiss };
  });
  // A mark at the end of the dialog's box, drawn once the portal has drawn the dialog and
  // removed with it: the hold lasts from one to the other. (React Native for Web hands its views'
  // refs on through a merged ref, which is called with null on removal.)
  const release = useRef<(() => void) | null>(null);
  const markDrawn = useCallback(
    (mark: ViewInstance | null) => {
      release.current?.();
      release.current = null;
      if (Platform.OS !== 'web' || !mark) return;
      const box = (mark as unknown as HTMLElement).parentElement;
      const root = box?.closest<HTMLElement>(`[data-testid="${testID}"]`);
      if (!box || !root) return;
      release.current = holdDialogFocus(box, root, latest.current.title, () =>
        latest.current.onDismiss(),
      );
    },
    [testID],
  );
  // Released at the latest when the dialog goes.
  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );

  return (
    <Portal>
      <TextScaleCap value={cap}>
        <Dialog visible onDismiss={onDismiss} style={style} testID={testID}>
          <Dialog.Title maxFontSizeMultiplier={cap}>{title}</Dialog.Title>
          {children}
          <Dialog.Actions>{actions}</Dialog.Actions>
          <View ref={markDrawn} />
        </Dialog>
      </TextScaleCap>
    </Portal>
  );
}
