/**
 * The date dialog on the phone (see app/start/later.ts). The phone's bundle is not split: its modules are
 * run only when it is first loaded.
 */
import type { DatePickerModal } from './date_dialog';

export const importDateDialog = async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run only when first loaded
  const module: { DatePickerModal: typeof DatePickerModal } = require('./date_dialog');
  return module.DatePickerModal;
};
