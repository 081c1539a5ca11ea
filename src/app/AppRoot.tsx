import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { frameGate } from './frameGate';
import { HoldersProvider } from './holders/registry';
import { RootNavigator } from './navigation';

function AppFrame() {
  return (
    <View style={styles.frame} testID="app-frame">
      <HoldersProvider>
        <RootNavigator />
      </HoldersProvider>
    </View>
  );
}

export function AppRoot() {
  const ready = useSyncExternalStore(frameGate.subscribe, frameGate.isOpen, frameGate.isOpen);
  return ready ? <AppFrame /> : <View style={styles.frame} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFFFFF' },
});
