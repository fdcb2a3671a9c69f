/**
 * The result screen as the frame's page stack registers it: loaded later (see app/start/later.ts), with
 * its top bar and back arrow standing in until it has arrived.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ScreenStandIn } from '../components/later_stand_in';
import { loadedLater, type StandInProps } from '../start/later';
import type { RootStackParamList } from '../navigation';
import { importResultScreen } from './result_part_import';

type Props = NativeStackScreenProps<RootStackParamList, 'Result'>;

/** Back to the input screen: the one beneath, or a new one where the result stands alone. */
function ResultStandIn({ navigation, failed, retry }: Props & StandInProps) {
  const onBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Start');
  };
  return <ScreenStandIn failed={failed} retry={retry} onBack={onBack} />;
}

export const resultScreen = loadedLater<Props>('result screen', importResultScreen, {
  StandIn: ResultStandIn,
});
