import { memo, useCallback, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { Colors, FontFamily, SvgIconButton, toCaps, withOpacity, type FocusNode } from '@/ui';
import { noFocusRing } from './noFocusRing';
import { cursorAfterEdit, SearchInputFormatter, type TextEditingValue } from './SearchInputFormatter';

export interface SearchInputProps {
  focusNode: FocusNode;
  /** Called with the text after every change, and with "" when the clear control is used. */
  onChanged: (text: string) => void;
}

type Selection = TextEditingValue['selection'];

const fieldText: TextStyle = {
  fontFamily: FontFamily.manropeMedium,
  fontSize: 18,
  letterSpacing: 0.36,
  lineHeight: 18 * 1.3,
  color: Colors.black,
};

/**
 * The search query field: "ПОИСК" as its hint, emoji filtered out of every edit, and a clear
 * control while it holds text. It does not take the focus by itself; the keyboard opens when
 * the user taps it.
 */
export const SearchInput = memo(function SearchInput({ focusNode, onChanged }: SearchInputProps) {
  const [text, setText] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // Set only when the filter moved the cursor; the input keeps its own selection otherwise.
  const [forcedSelection, setForcedSelection] = useState<Selection | undefined>(undefined);
  const selection = useRef<Selection>({ start: 0, end: 0 });
  const shown = text ?? '';

  const attach = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);

  const change = (next: string) => {
    const edited = SearchInputFormatter.format(
      { text: shown, selection: selection.current },
      { text: next, selection: collapsed(cursorAfterEdit(shown, next)) },
    );
    if (edited.text !== next) {
      // The input shows what was typed until told otherwise: put back the filtered text and its cursor.
      selection.current = edited.selection;
      setForcedSelection(edited.selection);
    }
    setText(edited.text);
    if (edited.text !== shown) onChanged(edited.text);
  };

  const selectionChanged = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = event.nativeEvent.selection;
    if (forcedSelection !== undefined) setForcedSelection(undefined);
  };

  const clear = () => {
    selection.current = collapsed(0);
    setForcedSelection(undefined);
    setText(null);
    onChanged('');
  };

  return (
    <View style={[styles.field, { borderBottomColor: focused ? Colors.ink : Colors.lightLine }]}>
      <TextInput
        ref={attach}
        testID="search-input"
        value={shown}
        selection={forcedSelection}
        onChangeText={change}
        onSelectionChange={selectionChanged}
        placeholder={toCaps('поиск')}
        placeholderTextColor={withOpacity(Colors.black, 0.2)}
        accessibilityLabel="Поиск"
        allowFontScaling={false}
        autoCorrect={false}
        returnKeyType="search"
        cursorColor={Colors.ink}
        selectionColor={Colors.ink}
        onFocus={() => {
          setFocused(true);
          focusNode.markFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
          focusNode.markFocused(false);
        }}
        style={[fieldText, styles.input, noFocusRing]}
      />
      {shown !== '' ? (
        <SvgIconButton
          icon="assets/icons/close-search.svg"
          onPress={clear}
          minWidth={23}
          minHeight={28}
          style={styles.clear}
          accessibilityLabel="Очистить"
          testID="search-clear"
        />
      ) : null}
    </View>
  );
});

const collapsed = (offset: number): Selection => ({ start: offset, end: offset });

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, alignSelf: 'stretch' },
  input: { flex: 1, paddingTop: 4, paddingBottom: 10, paddingLeft: 0, paddingRight: 0, borderWidth: 0 },
  clear: { width: 23, maxHeight: 28, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 2 },
});
