/** The app's own texts, in German, each in one place. */
export const texts = {
  appTitle: 'Zielspurt',
  back: 'Zurück',
  share: 'Teilen',
} as const;
