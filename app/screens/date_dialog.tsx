/**
 * The date dialog of the input screen, in a bundle chunk of its own (see app/start/later.ts). Its texts
 * are the toolkit's United States English ones.
 */
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

registerTranslation('en', en);

export { DatePickerModal };
