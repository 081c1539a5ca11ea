// One line of text drawn at the size that makes it exactly as wide as its box: long names are
// made smaller and short ones larger. The line is measured once at its own size, out of sight,
// which works the same on the phones and in the browser.

import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { AppText } from '@/ui';

/**
 * The font size at which a line measured `measuredWidth` wide at `fontSize` fills `boxWidth`.
 * The spacing between letters keeps its size, so only the letters themselves are scaled.
 * Without a measure (not laid out yet, or nothing to draw) the size stays as it is.
 */
export function fillingFontSize(fontSize: number, measuredWidth: number, boxWidth: number, letterSpacing: number, characters: number): number {
  const spacing = letterSpacing * characters;
  const letters = measuredWidth - spacing;
  const room = boxWidth - spacing;
  if (!(letters > 0) || !(room > 0) || !(fontSize > 0)) return fontSize;
  return (fontSize * room) / letters;
}

export interface FillWidthTextProps {
  readonly text: string;
  readonly width: number;
  /** The line's style at its own size; `fontSize` and `letterSpacing` are read from it. */
  readonly style: TextStyle;
  readonly caps?: boolean;
  readonly testID?: string;
}

export const FillWidthText = memo(function FillWidthText({ text, width, style, caps = false, testID }: FillWidthTextProps) {
  const [measured, setMeasured] = useState(0);
  const onMeasure = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const base = style.fontSize ?? 14;
  const fontSize = fillingFontSize(base, measured, width, style.letterSpacing ?? 0, text.length);
  const lineHeight = style.lineHeight === undefined ? undefined : (style.lineHeight * fontSize) / base;
  return (
    <View style={{ width }}>
      <View style={styles.measureBox} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <View style={styles.measureRow}>
          <AppText caps={caps} numberOfLines={1} style={style} onLayout={onMeasure} testID={testID === undefined ? undefined : `${testID}-measure`}>
            {text}
          </AppText>
        </View>
      </View>
      <AppText caps={caps} numberOfLines={1} style={[style, { fontSize, lineHeight }]} testID={testID}>
        {text}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  // Out of sight and taking no room; the row inside lets the line take its natural width.
  measureBox: { position: 'absolute', top: 0, left: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measureRow: { width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
});
