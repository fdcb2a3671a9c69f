/**
 * The system bars of the device. Android draws the app edge to edge, so the navigation bar is
 * transparent and its colour is the colour the app paints beneath it: the app frame paints
 * `navigationBarColor()` into the bottom inset.
 */
export type SystemBars = {
  /** Sets the navigation bar colour ("#RRGGBB"); the other bars keep theirs. Never throws. */
  setNavigationBarColor(color: string): void;
  /** The colour last set, if any. */
  navigationBarColor(): string | undefined;
  /**
   * Follows a change of the app's scheme: the navigation bar takes `bar`, the bars' icons are
   * drawn light (both schemes have dark bars); in the browser the page's theme colour becomes
   * `bar` and its background `page`. Never throws.
   */
  followScheme(scheme: { readonly bar: string; readonly page: string }): void;
};
