/**
 * The share sheet: offers a text with a subject to the user's choice of target. The app never
 * waits for the outcome and never shows a failure.
 */
export type ShareSheet = {
  /**
   * Hands `text` and `subject` over and returns at once. Never throws; a rejection of the
   * platform's share request is swallowed.
   *
   * Where the platform has no share sheet (a browser without the Web Share API), the text is
   * copied to the clipboard instead and `onCopied` is called once the copy has succeeded, so the
   * caller can say so. A platform with a share sheet never calls it.
   */
  share(text: string, subject: string, onCopied?: () => void): void;
};
