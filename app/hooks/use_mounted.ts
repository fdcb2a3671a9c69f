import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is mounted. A completion that arrives after its screen has gone
 * checks it and changes nothing.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
