import { useEffect, useRef } from 'react';
import { Platform, type ViewInstance } from 'react-native';

/** What in a box can take the focus, in the order it is looked for: a stepper's value first. */
const FOCUSABLE = ['[role="spinbutton"]', 'button:not([disabled])', '[tabindex="0"]'];

/**
 * Keeps the keyboard's focus where a control pressed in `box` is replaced by another (a button
 * that turns into a stepper and back): call `swapping()` on the press, and once the box is drawn
 * with `shown` changed, the focus moves to its new control (a stepper's value, else the first
 * control that takes the focus) instead of falling back to the page. In the browser only: on the
 * phone the screen reader finds the new control itself.
 */
export function useFocusOnSwap(shown: unknown) {
  const box = useRef<ViewInstance>(null);
  const wanted = useRef(false);
  useEffect(() => {
    if (!wanted.current || Platform.OS !== 'web') return;
    wanted.current = false;
    // React Native for Web hands out the DOM element as the ref.
    const element = box.current as unknown as HTMLElement | null;
    for (const selector of FOCUSABLE) {
      const control = element?.querySelector<HTMLElement>(selector);
      if (control) {
        control.focus();
        return;
      }
    }
  }, [shown]);
  return {
    box,
    swapping: () => {
      wanted.current = true;
    },
  };
}
