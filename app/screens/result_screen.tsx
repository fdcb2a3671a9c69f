import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { colors } from '../theme';
import { TopBar } from '../top_bar';

type Props = NativeStackScreenProps<RootStackParamList, 'Result'>;

// Interim page: the result screen is being built.
export function ResultScreen(_props: Props) {
  return (
    <View style={styles.page}>
      <TopBar onBack={() => _props.navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });
