/**
 * The input screen's date dialog (react-native-paper-dates' DatePickerModal), loaded later (see
 * app/start/later.ts). A tap on the date while it cannot be loaded shows a notice that offers to load it
 * again.
 */
import type { ComponentProps } from 'react';

import { DialogStandIn } from '../components/later_stand_in';
import { loadedLater, type StandInProps } from '../start/later';
import type { DatePickerModal } from './date_dialog';
import { importDateDialog } from './date_dialog_import';

type Props = ComponentProps<typeof DatePickerModal>;

function DateDialogStandIn({ failed, retry, onDismiss }: Props & StandInProps) {
  return <DialogStandIn failed={failed} retry={retry} onDismiss={onDismiss} />;
}

export const dateDialog = loadedLater<Props>('date dialog', importDateDialog, {
  StandIn: DateDialogStandIn,
});
