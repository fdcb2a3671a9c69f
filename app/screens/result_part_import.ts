/** The result screen in a bundle chunk of its own in the browser (see app/start/later.ts). */
export const importResultScreen = () =>
  import('./result_screen').then((module) => module.ResultScreen);
