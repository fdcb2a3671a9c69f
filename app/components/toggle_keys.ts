import { Platform } from 'react-native';

/** Space, which toggles a radio or checkbox (Enter presses every pressable already). */
const isToggleKey = (key: string) => key === ' ' || key === 'Spacebar';

/** A key pressed on a row in the browser (React DOM's keyboard event, in short). */
type KeyEvent = { key: string; preventDefault(): void };

/**
 * Props that let Space toggle a radio or checkbox row in the browser, as Enter (and a tap)
 * does: the toolkit's pressable takes Space only on buttons.
 */
export function toggleKeyProps(onToggle: () => void, disabled = false): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!isToggleKey(event.key)) return;
      // Space would scroll the list or the page otherwise.
      event.preventDefault();
      if (!disabled) onToggle();
    },
  };
}

/** A key pressed inside a group of rows in the browser, with the element the group is drawn as. */
type GroupKeyEvent = KeyEvent & { currentTarget: unknown };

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
export function rowFocusKeyProps(): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: GroupKeyEvent) => {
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
  };
}
