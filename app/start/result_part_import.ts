/** The result screen in a bundle chunk of its own in the browser (see later.ts). */
export const importResultScreen = () =>
  import('../screens/result_screen').then((module) => module.ResultScreen);
