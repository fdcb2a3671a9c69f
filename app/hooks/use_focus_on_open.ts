import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Platform, type ViewInstance } from 'react-native';

/** About how long the phone's page transition runs; its screen reader moves only after it. */
export const PHONE_FOCUS_DELAY_MS = 500;

/**
 * Moves the focus to `target` (a screen's first heading) once, when the screen opens, so a screen
 * reader starts reading there. On the web the heading element itself takes the focus (it becomes
 * focusable from script, not a tab stop); on the phone the screen reader's focus is moved after
 * the transition, as far as the platform allows.
 */
export function useFocusOnOpen(target: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    if (Platform.OS === 'web') {
      // React Native for Web hands out the DOM element as the ref.
      const element = target.current as unknown as HTMLElement | null;
      if (!element) return;
      element.setAttribute('tabindex', '-1');
      element.focus({ preventScroll: true });
      return;
    }
    const timer = setTimeout(() => {
      const node = target.current ? findNodeHandle(target.current) : null;
      if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
    }, PHONE_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [target]);
}
