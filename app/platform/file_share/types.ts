/**
 * Handing a file the app made to the user: the picture of the result and the calendar file.
 *
 * - `shareFile`: the platform's share sheet with the file; in a browser that cannot share files,
 *   a download.
 * - `saveFile`: a file for the user to open in another app (the calendar file). The phone offers
 *   it through the share sheet, where the calendar app takes it; a browser downloads it.
 *
 * Both answer what became of the file and never reject: a failure is an outcome.
 */

/** What the file holds: a text (written by the seam), a file the phone has, or the browser's data. */
export type FileContent =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'uri'; readonly uri: string }
  | { readonly kind: 'blob'; readonly blob: Blob };

export type OutgoingFile = {
  /** The file's name as the user sees it: "zielspurt.png". */
  readonly name: string;
  readonly mimeType: string;
  /** Apple's type identifier of the file, for the iOS share sheet: "public.png". */
  readonly uti: string;
  /** The share sheet's title where the platform shows one. */
  readonly title: string;
  readonly content: FileContent;
};

/**
 * - `shared`: the share sheet took the file (or was closed; the phone does not always say);
 * - `downloaded`: the browser was asked to save it;
 * - `cancelled`: the user closed the browser's share sheet;
 * - `failed`: no way to hand it over.
 */
export type FileOutcome = 'shared' | 'downloaded' | 'cancelled' | 'failed';

export type FileShare = {
  shareFile(file: OutgoingFile): Promise<FileOutcome>;
  saveFile(file: OutgoingFile): Promise<FileOutcome>;
};
