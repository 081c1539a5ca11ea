import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { frameGate } from './frameGate';

function AppFrame() {
  return (
    <View style={styles.frame} testID="app-frame">
      <Text style={styles.word}>STELLMORA</Text>
    </View>
  );
}

export function AppRoot() {
  const ready = useSyncExternalStore(frameGate.subscribe, frameGate.isOpen, frameGate.isOpen);
  return ready ? <AppFrame /> : <View style={styles.frame} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  word: { fontSize: 24, letterSpacing: 4, color: '#000000' },
});
