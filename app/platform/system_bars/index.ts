import type { SystemBars } from './types';

let color: string | undefined;

/** A browser has no navigation bar; the colour is kept so the frame looks as on a phone. */
export const systemBars: SystemBars = {
  setNavigationBarColor(next) {
    color = next;
  },
  navigationBarColor: () => color,
};
