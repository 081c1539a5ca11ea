// The browser's cart row: the swipe actions stand at the row's end as buttons a mouse can press.

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Matches the props of the touch version, so a caller can render either one unchanged.
 */
export interface SwipeRowProps {
  readonly children: ReactNode;
  readonly renderActions: (close: () => void) => ReactNode;
  readonly actionsWidth: number;
  readonly enabled: boolean;
  readonly testID?: string;
}

/**
 * Handed to the actions as their `close`: nothing slides open here, so there is nothing to shut.
 */
const nothing = () => undefined;

export function SwipeRow({ children, renderActions, actionsWidth, testID }: SwipeRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.content}>{children}</View>
      <View style={[styles.actions, { width: actionsWidth }]}>{renderActions(nothing)}</View>
    </View>
  );
}

/**
 * No gesture root is needed without swiping; a plain view fills the same space.
 */
export function SwipeArea({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/**
 * The touch version exports false under this name.
 */
export const actionsAlwaysShown = true;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  content: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'column' },
  fill: { flex: 1 },
});
