import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onLeave` whenever the screen this is drawn on stops being the one shown: another page
 * pushed over it (the button, the browser's Forward), or the screen itself going away. What
 * belongs to the screen (its open dialogs) closes then, so that nothing of it stays drawn or
 * operable over another page. Outside a navigator (a screen drawn alone) nothing happens.
 */
export function useScreenLeave(onLeave: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onLeave);
  useEffect(() => {
    latest.current = onLeave;
  });
  useEffect(() => navigation?.addListener('blur', () => latest.current()), [navigation]);
}
