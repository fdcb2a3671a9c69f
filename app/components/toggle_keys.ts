import type { ViewProps } from 'react-native';

import { webOnly, type WebKeyEvent } from '../platform/web_props';

/** Space, which toggles a radio or checkbox (Enter presses every pressable already). */
const isToggleKey = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * Props that let Space toggle a radio or checkbox row in the browser, as Enter (and a tap)
 * does: the toolkit's pressable takes Space only on buttons.
 */
export function toggleKeyProps(onToggle: () => void, disabled = false): Partial<ViewProps> {
  return webOnly<ViewProps>({
    onKeyDown: (event) => {
      if (!isToggleKey(event.key)) return;
      // Space would scroll the list or the page otherwise.
      event.preventDefault();
      if (!disabled) onToggle();
    },
  });
}

/** Where the arrows and Home and End take the focus among `count` rows, from row `at`. */
function rowForKey(key: string, at: number, count: number): number | null {
  if (key === 'ArrowDown') return (at + 1) % count;
  if (key === 'ArrowUp') return (at + count - 1) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}

/**
 * Props for a group of radio rows in the browser, as in a list: the arrows move the focus to
 * the next or the previous row (round from the last to the first), Home and End to the first
 * and the last. They only move the focus: Space and Enter choose. The group is one tab stop
 * (roving): the row with the focus, which the rows start with as their one `tabIndex` 0.
 */
export function rowFocusKeyProps(): Partial<ViewProps> {
  return webOnly<ViewProps>({
    onKeyDown: (event: WebKeyEvent) => {
      const group = event.currentTarget as HTMLElement;
      const rows = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
      const at = rows.indexOf(document.activeElement as HTMLElement);
      const next = at < 0 ? null : rowForKey(event.key, at, rows.length);
      if (next === null) return;
      // The arrows would scroll the list otherwise; the focused row comes into sight itself.
      event.preventDefault();
      for (const row of rows) row.tabIndex = -1;
      rows[next].tabIndex = 0;
      rows[next].focus();
    },
  });
}
