/*
 * Draws one tappable row, sized from the window and not from its parent, with the title and the
 * arrow pushed to opposite ends.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText, SvgAsset, TextStyles, useAppWindow } from '@/ui';

export interface TitleArrowRowProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A bold title in capitals with an arrow at the far end; a tap anywhere on the row runs `onTap`. */
export const TitleArrowRow = memo(function TitleArrowRow({ title, onTap, testID }: TitleArrowRowProps) {
  // The row is 38 narrower than the window, so 390 gives 352; under 38 the difference would be
  // negative and is held at 0.
  const { width } = useAppWindow();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, { width: Math.max(0, width - 38) }]}
      testID={testID}
    >
      <AppText caps style={[TextStyles.bold18(), styles.title]}>
        {title}
      </AppText>
      <SvgAsset path="assets/icons/next-btn.svg" width={20} height={20} />
    </Pressable>
  );
});

/**
 * `flexShrink` makes a long title give way, so the arrow stays inside the row.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 8, paddingBottom: 6, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
