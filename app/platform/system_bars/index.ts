import type { SystemBars } from './types';

let color: string | undefined;

/** The page's theme colour (the browser's bars take it) and background follow the app's scheme. */
function followInPage(bar: string, page: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = bar;
  document.documentElement.style.backgroundColor = page;
  document.body.style.backgroundColor = page;
}

/** A browser has no navigation bar; the colour is kept so the frame looks as on a phone. */
export const systemBars: SystemBars = {
  setNavigationBarColor(next) {
    color = next;
  },
  navigationBarColor: () => color,
  followScheme({ bar, page }) {
    color = bar;
    followInPage(bar, page);
  },
};
