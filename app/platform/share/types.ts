/**
 * What became of a share, as far as the caller has to show it:
 * - `shared`: the platform's share sheet took the text;
 * - `copied`: there was no usable share sheet and the text went to the clipboard instead, so the
 *   caller says so;
 * - `manual`: neither the share sheet nor the clipboard could be used, so the caller shows the
 *   text for the user to select and copy by hand.
 *
 * A share the user cancelled has no outcome.
 */
export type ShareOutcome = 'shared' | 'copied' | 'manual';

/**
 * The share sheet: offers a text with a subject to the user's choice of target. The app never
 * waits for it; it only shows what the outcome asks for.
 */
export type ShareSheet = {
  /**
   * Hands `text` and `subject` over and returns at once. Never throws.
   *
   * `onOutcome` is called at most once, later, with the outcome (never for a share the user
   * cancelled). The phone's share sheet answers only `shared`: its failures are swallowed. The
   * browser falls back to the clipboard when it has no share sheet or its share sheet fails, and
   * answers `manual` when the clipboard is refused too.
   */
  share(text: string, subject: string, onOutcome?: (outcome: ShareOutcome) => void): void;
};
