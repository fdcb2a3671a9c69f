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
