/**
 * The result screen on the phone (see app/start/later.ts). The phone's bundle is not split: its modules
 * are run only when it is first loaded.
 */
import type { ResultScreen } from './result_screen';

export const importResultScreen = async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run only when first loaded
  const module: { ResultScreen: typeof ResultScreen } = require('./result_screen');
  return module.ResultScreen;
};
