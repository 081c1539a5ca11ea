/*
 * Draws the upper parts shared by the preference sheets: the title with its reset, the heading
 * over a group, and the strip of letters. All of it follows from the props except the width of a
 * letter's bar, which each cell keeps as an animated value. The strip compares each letter with
 * `selected`, and a cell whose answer changes grows or clears its own bar.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Colors, SheetHandle, TextStyles, withOpacity } from '@/ui';

/** A preference sheet's top: the handle, then the title and "сбросить" at the two ends. */
export function TitledSheetHeader({ title, onReset }: { title: string; onReset: (() => void) | null }) {
  // With a null `onReset` the reset button is not drawn at all, and the title stays at the start
  // of the row.
  return (
    <View>
      <SheetHandle height={36} />
      <View style={styles.titleRow}>
        <AppText caps style={TextStyles.bold18()}>
          {title}
        </AppText>
        {onReset !== null ? (
          <Pressable onPress={onReset} accessibilityRole="button" style={styles.reset} testID="sheet-reset">
            <AppText caps style={TextStyles.medium11Faint()}>
              сбросить
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A letter or size system over its group. */
export const GroupHeader = memo(function GroupHeader({ text }: { text: string }) {
  // The text is also part of the test id, so the group of nameless brands is found as "group-#".
  return (
    <AppText style={[TextStyles.semiBold32(), styles.groupHeader]} testID={`group-${text}`}>
      {text}
    </AppText>
  );
});

/** How long the selected bar takes to grow; it goes at once when the cell stops being selected. */
export const letterBarGrowMs = 250;

/**
 * When the selection moves, only the old and the new cell get a different `selected`, so only they
 * render again, provided the caller passes the same `onTap` each time.
 */
const AlphabetLetterCell = memo(function AlphabetLetterCell({ letter, selected, onTap }: { letter: string; selected: boolean; onTap: (letter: string) => void }) {
  // Created once per cell. A cell that mounts selected starts at the full 20, so its first
  // animation runs from 20 to 20 and shows no growth.
  const [width] = useState(() => new Animated.Value(selected ? 20 : 0));
  useEffect(() => {
    if (!selected) {
      width.setValue(0);
      return;
    }
    // The native driver cannot animate layout properties such as width, so this one has to run in
    // JavaScript.
    const grow = Animated.timing(width, { toValue: 20, duration: letterBarGrowMs, useNativeDriver: false });
    grow.start();
    // React runs this before the next effect, so a growth cut short is stopped before the width is
    // set to 0 and no late frame can widen the bar again. It also ends the animation on unmount.
    return () => grow.stop();
  }, [selected, width]);
  return (
    <Pressable onPress={() => onTap(letter)} accessibilityRole="button" style={styles.cell} testID={`letter-${letter}`}>
      <View style={styles.letterBox}>
        <AppText style={TextStyles.medium13Tight()}>{letter}</AppText>
      </View>
      <Animated.View style={[styles.mark, { width }]} testID={`letter-${letter}-bar`} />
    </Pressable>
  );
});

/** The strip of group letters above a brand list. */
export function BrandAlphabetList({ letters, selected, onTap }: { letters: readonly string[]; selected: string; onTap: (letter: string) => void }) {
  // Letters serve as keys, so they must be distinct; `brandLetters` gives each one once. A
  // `selected` that matches no letter, such as '' for an empty list, leaves every bar at 0.
  return (
    <View style={styles.band} testID="brand-letters">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {letters.map((letter) => (
          <AlphabetLetterCell key={letter} letter={letter} selected={letter === selected} onTap={onTap} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The letter box is 20 wide, the same as a full bar. The strip's 17 and the cell's 3 add up to the
 * 20 of the title row, so the first letter lines up with the title.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 20, paddingRight: 20 },
  reset: { paddingTop: 5, paddingBottom: 5 },
  groupHeader: { marginTop: 30, marginBottom: 18 },
  band: {
    height: 45,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: withOpacity(Colors.black, 0.1),
    marginTop: 16,
  },
  strip: { paddingLeft: 17, paddingRight: 17 },
  cell: { paddingLeft: 3, paddingRight: 3 },
  letterBox: { width: 20, height: 44, alignItems: 'center', justifyContent: 'center' },
  mark: { height: 1, backgroundColor: Colors.black },
});
