/*
 * Draws the strip with the close and done buttons for one focused field. Both buttons work through
 * the field's focus node, whose `unfocus` blurs the input and tells its subscribers; the bar
 * itself holds no state and doesn't hide itself. Colours and the optional done action come from
 * the configuration, where the action is found by comparing focus nodes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { Colors } from '../theme/colors';
import type { FocusNode } from './FocusNode';
import type { KeyboardBarConfiguration } from './KeyboardBarConfig';

/** A keyboard with a down chevron: "close the keyboard". */
function KeyboardHideGlyph({ color }: { color: string }) {
  // The strokes of length 0.1 are the keys: with round caps and a width of 1.2 each shows as a
  // dot.
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID="keyboard-hide-glyph">
      <Path
        d="M2.5 2.5H15.5V10.5H2.5Z M5 5H5.1M7.5 5H7.6M10 5H10.1M12.5 5H12.6M5.5 8H12.5 M6.5 13L9 15.5L11.5 13"
        stroke={color}
        strokeWidth={1.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Built once when the module loads and shared by both captions; the colour is laid over it by
 * `styles.blue`.
 */
const blue = TextStyles.medium15();

/** The two buttons above the keyboard; both take the focus away, "Готово" then runs the field's done action. */
export const KeyboardBar = memo(function KeyboardBar({ config, focusNode }: { config: KeyboardBarConfiguration; focusNode: FocusNode }) {
  const close = () => focusNode.unfocus();
  // The focus goes first, so an action that moves it to another field isn't undone by a later
  // `unfocus`. The item is matched by identity, so this must be the same node object the
  // configuration was built with; with no match or no `onDone`, the button just closes.
  const done = () => {
    focusNode.unfocus();
    config.items.find((item) => item.focusNode === focusNode)?.onDone?.();
  };
  return (
    <View
      testID="keyboard-bar"
      style={[styles.bar, { backgroundColor: config.barColor, borderTopColor: config.dividerColor }]}
    >
      <Pressable onPress={close} accessibilityRole="button" style={styles.button} testID="keyboard-bar-close">
        <AppText style={[blue, styles.blue]}>Закрыть</AppText>
        <KeyboardHideGlyph color={Colors.keyboardBarText} />
      </Pressable>
      <Pressable onPress={done} accessibilityRole="button" style={styles.button} testID="keyboard-bar-done">
        <AppText style={[blue, styles.blue]}>Готово</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    minHeight: 44,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 20, gap: 4 },
  blue: { color: Colors.keyboardBarText },
});
