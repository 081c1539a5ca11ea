// A cart row that slides sideways to uncover its actions (Android and iOS). The browser twin
// shows the same actions as visible buttons, since a mouse has no swipe.

import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export interface SwipeRowProps {
  readonly children: ReactNode;
  /** The actions, laid out by the caller; they take `actionsWidth` together. */
  readonly renderActions: (close: () => void) => ReactNode;
  readonly actionsWidth: number;
  readonly enabled: boolean;
  readonly testID?: string;
}

export function SwipeRow({ children, renderActions, actionsWidth, enabled, testID }: SwipeRowProps) {
  const ref = useRef<Swipeable>(null);
  const close = () => ref.current?.close();
  return (
    <Swipeable
      ref={ref}
      enabled={enabled}
      friction={2}
      rightThreshold={actionsWidth / 2}
      // No full swipe: the row never leaves the screen unless the line itself goes.
      overshootRight={false}
      renderRightActions={() => <View style={[styles.actions, { width: actionsWidth }]}>{renderActions(close)}</View>}
    >
      <View testID={testID}>{children}</View>
    </Swipeable>
  );
}

/** The area whose rows can swipe; the gesture system needs one root above them. */
export function SwipeArea({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.fill}>{children}</GestureHandlerRootView>;
}

/** Whether the actions are always on screen (the browser). */
export const actionsAlwaysShown = false;

const styles = StyleSheet.create({
  actions: { flexDirection: 'row' },
  fill: { flex: 1 },
});
