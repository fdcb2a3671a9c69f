/**
 * The words of the browser previews of the ads and consent SDKs (the labelled banner and the
 * consent form). The seams hold no copy of the app's own: the app hands its words in once, at
 * start-up (services.tsx), before anything is drawn.
 */
export type PreviewWords = {
  readonly banner: string;
  readonly personalised: string;
  readonly nonPersonalised: string;
  readonly consentTitle: string;
  readonly consentBody: string;
  consentAnswer(answer: string): string;
  readonly consentContinue: string;
};

let words: PreviewWords | undefined;

export function setPreviewWords(given: PreviewWords): void {
  words = given;
}

export function previewWords(): PreviewWords {
  if (words === undefined)
    throw new Error('The browser previews were drawn before their words were set');
  return words;
}
