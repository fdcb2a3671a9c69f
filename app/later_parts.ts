/** The parts of the app that come in bundle chunks of their own in the browser (see later.ts). */
import { loadWhenIdle, loadedLater } from './later';

export const dateDialog = loadedLater('date dialog', () =>
  import('./date_dialog').then((module) => module.DatePickerModal),
);

export const resultScreen = loadedLater('result screen', () =>
  import('./screens/result_screen').then((module) => module.ResultScreen),
);

/** After the first screen: everything the app may open next. */
export function loadTheRestWhenIdle(): void {
  loadWhenIdle([resultScreen, dateDialog]);
}
