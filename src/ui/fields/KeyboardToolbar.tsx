/*
 * Lays out a form so that its fields scroll and the bar of the focused field sits below them,
 * above the keyboard. Focus is not kept in React state here: the nodes in `config` hold it, and
 * the component subscribes to them and re-renders when the focused node changes. Keyboard events
 * add a second condition, so the bar also goes when the keyboard is hidden while the field keeps
 * its focus.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { keyboardAvoidingBehavior } from '../platform/keyboardAvoidance';
import type { FocusNode } from './FocusNode';
import { KeyboardBar } from './KeyboardBar';
import type { KeyboardBarConfiguration } from './KeyboardBarConfig';

/**
 * If one field reports focus before another reports its blur, two nodes are focused for a moment
 * and the earlier item wins.
 */
function focusedNode(config: KeyboardBarConfiguration): FocusNode | null {
  return config.items.find((item) => item.focusNode.hasFocus)?.focusNode ?? null;
}

function useFocusedNode(config: KeyboardBarConfiguration): FocusNode | null {
  // Tied to `config`: a new configuration object drops the old subscriptions and subscribes to its
  // own nodes.
  const subscribe = useCallback(
    (listener: () => void) => {
      const stops = config.items.map((item) => item.focusNode.subscribe(listener));
      return () => stops.forEach((stop) => stop());
    },
    [config],
  );
  // The snapshot is the node object itself, so unrelated notifications that leave the same node
  // focused cause no render.
  return useSyncExternalStore(subscribe, () => focusedNode(config), () => null);
}

/** False after the system hid the keyboard under a focused field (Android's back key). */
function useKeyboardShown(focused: FocusNode | null): boolean {
  // Stores which node the keyboard was hidden under, not just a flag. Hidden under field A the bar
  // goes; when focus moves to field B, A no longer matches and the bar returns without waiting for
  // a show event.
  const [hiddenFor, setHiddenFor] = useState<FocusNode | null>(null);
  useEffect(() => {
    const hide = Keyboard.addListener('keyboardDidHide', () => setHiddenFor(focused));
    const show = Keyboard.addListener('keyboardDidShow', () => setHiddenFor(null));
    return () => {
      hide.remove();
      show.remove();
    };
  }, [focused]);
  return hiddenFor === null || hiddenFor !== focused;
}

export interface KeyboardToolbarProps {
  config: KeyboardBarConfiguration;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * A form's scrolling body that stays above the keyboard, with the keyboard bar of the
 * focused field ("Закрыть" and "Готово") right above the keyboard.
 */
export function KeyboardToolbar({ config, children, style, contentContainerStyle }: KeyboardToolbarProps) {
  const focused = useFocusedNode(config);
  const shown = useKeyboardShown(focused);
  // The bar is a sibling of the scroll view, so it stays put while the fields scroll.
  return (
    <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} style={[styles.fill, style]}>
      <ScrollView style={styles.fill} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {focused !== null && shown ? <KeyboardBar config={config} focusNode={focused} /> : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
