import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { colors } from '../theme';
import { TopBar } from '../top_bar';

type Props = NativeStackScreenProps<RootStackParamList, 'Start'>;

// Interim page: the input screen is being built.
export function StartScreen(_props: Props) {
  return (
    <View style={styles.page}>
      <TopBar />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
