/**
 * The result screen on the phone (see later.ts). The phone's bundle is not split: its modules
 * are run only when it is first loaded.
 */
import type { ResultScreen } from '../screens/result_screen';

export const importResultScreen = async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run only when first loaded
  const module: { ResultScreen: typeof ResultScreen } = require('../screens/result_screen');
  return module.ResultScreen;
};
