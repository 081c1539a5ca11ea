/*
 * Renders the form's children in a plain scroll view and draws no bar; `config` stays in the
 * props, though nothing here reads it, so a form can pass the same props as to the component with
 * the bar.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { KeyboardBarConfiguration } from './KeyboardBarConfig';

export interface KeyboardToolbarProps {
  config: KeyboardBarConfiguration;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The browser has no keyboard toolbar: the form's body just scrolls. */
export function KeyboardToolbar({ children, style, contentContainerStyle }: KeyboardToolbarProps) {
  return (
    <ScrollView style={[styles.fill, style]} contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
