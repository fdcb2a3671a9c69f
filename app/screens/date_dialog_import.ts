/** The date dialog in a bundle chunk of its own in the browser (see app/start/later.ts). */
export const importDateDialog = () =>
  import('./date_dialog').then((module) => module.DatePickerModal);
