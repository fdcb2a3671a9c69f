/**
 * The parts of the app that the first screen does not need (see later.ts). The phone's bundle
 * is not split: each part's modules are run only when it is first loaded.
 */
import type { DatePickerModal } from './date_dialog';
import { loadWhenIdle, loadedLater } from './later';
import type { ResultScreen } from './screens/result_screen';

export const dateDialog = loadedLater('date dialog', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run only when first loaded
  const module: { DatePickerModal: typeof DatePickerModal } = require('./date_dialog');
  return module.DatePickerModal;
});

export const resultScreen = loadedLater('result screen', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run only when first loaded
  const module: { ResultScreen: typeof ResultScreen } = require('./screens/result_screen');
  return module.ResultScreen;
});

/** After the first screen: everything the app may open next. */
export function loadTheRestWhenIdle(): void {
  loadWhenIdle([resultScreen, dateDialog]);
}
