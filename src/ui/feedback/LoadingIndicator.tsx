import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme/colors';
import { Spinner } from './Spinner';

/** The page loader: a dark spinner centred in the space it is given. */
export function LoadingIndicator({ testID = 'loading-indicator' }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Spinner size={36} color={Colors.ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
