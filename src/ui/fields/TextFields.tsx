import { memo, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';

import { ButtonCaption, CaptionLooks, SvgIconButton } from '../buttons/KitButton';
import { PhoneFormat } from '../format/phoneFormat';
import { AppText, FixedTextScaleContext, toCaps } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { Colors, withOpacity } from '../theme/colors';
import { FontFamily } from '../theme/fontFamilies';
import { lineHeightOf } from '../theme/textStyles';
import type { FocusNode } from './FocusNode';
import { editPhoneText, type TextSelection } from './phoneMaskEditor';

const inputText: TextStyle = {
  fontFamily: FontFamily.manropeMedium,
  fontSize: 13,
  letterSpacing: 0.65,
  lineHeight: lineHeightOf(13, 1.3),
  color: Colors.ink,
};

interface FieldFrameProps {
  label: string;
  hint: string;
  text: string;
  onChangeText: (text: string) => void;
  errorText?: string | null;
  focusNode?: FocusNode;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  overlay?: ReactNode;
  selection?: TextSelection;
  onSelectionChange?: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  testID?: string;
}

/** Label above, input with its underline, the overlay (the eye) and the error line below. */
function FieldFrame({
  label,
  hint,
  text,
  onChangeText,
  errorText,
  focusNode,
  secure = false,
  keyboardType,
  overlay,
  selection,
  onSelectionChange,
  testID = 'text-field',
}: FieldFrameProps) {
  const [focused, setFocused] = useState(false);
  const fixedScale = useContext(FixedTextScaleContext);
  const attach = useCallback((input: TextInput | null) => focusNode?.attach(input), [focusNode]);
  const hasText = text !== '';
  const hasError = errorText !== undefined && errorText !== null && errorText !== '';
  return (
    <View style={styles.column}>
      <ButtonCaption text={label} look={CaptionLooks.medium10} color={Colors.ink} opacity={hasText ? 0.3 : 0} testID={`${testID}-label`} />
      <View style={styles.stack}>
        <TextInput
          ref={attach}
          testID={testID}
          value={text}
          onChangeText={onChangeText}
          selection={selection}
          onSelectionChange={onSelectionChange}
          placeholder={toCaps(hint)}
          placeholderTextColor={Colors.ink}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          returnKeyType="done"
          allowFontScaling={!fixedScale}
          cursorColor={Colors.ink}
          selectionColor={Colors.ink}
          accessibilityLabel={label}
          onFocus={() => {
            setFocused(true);
            focusNode?.markFocused(true);
          }}
          onBlur={() => {
            setFocused(false);
            focusNode?.markFocused(false);
          }}
          style={[inputText, styles.input, overlay !== undefined ? styles.roomForOverlay : null, { borderBottomColor: focused ? Colors.ink : Colors.lightLine }]}
        />
        {overlay}
      </View>
      {hasError ? (
        <>
          <View style={styles.errorGap} />
          <AppText caps style={TextStyles.medium10Red()} testID={`${testID}-error`}>
            {errorText}
          </AppText>
        </>
      ) : null}
    </View>
  );
}

export interface FormTextFieldProps {
  label: string;
  /** Read once, when the field starts; re-create the field (a new key) to replace the text. */
  initialText?: string | null;
  isPassword?: boolean;
  onChanged: (text: string) => void;
  errorText?: string | null;
  focusNode?: FocusNode;
  testID?: string;
}

/** A one-line field with a floating label; for passwords, an eye that shows or hides the text. */
export const FormTextField = memo(function FormTextField({
  label,
  initialText,
  isPassword = false,
  onChanged,
  errorText,
  focusNode,
  testID = 'form-text-field',
}: FormTextFieldProps) {
  const [text, setText] = useState(initialText ?? '');
  const [obscured, setObscured] = useState(isPassword);
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  const eye =
    isPassword && text !== '' ? (
      <SvgIconButton
        icon="assets/icons/password.svg"
        horizontalPadding={7}
        verticalPadding={7}
        tint={obscured ? withOpacity(Colors.black, 0.3) : Colors.black}
        onPress={() => setObscured((value) => !value)}
        accessibilityLabel={obscured ? 'Показать пароль' : 'Скрыть пароль'}
        style={styles.eye}
        testID={`${testID}-eye`}
      />
    ) : undefined;
  return (
    <FieldFrame
      label={label}
      hint={label}
      text={text}
      onChangeText={change}
      errorText={errorText}
      focusNode={focusNode}
      secure={obscured}
      overlay={eye}
      testID={testID}
    />
  );
});

export interface PhoneFieldProps {
  label: string;
  /** Every caller passes "+7 (___) ___-__-__". */
  hint: string;
  /** The stored number: eleven digits with the country digit first. */
  initialNumber?: string | null;
  /** Gets the text as the mask shows it; store it through PhoneFormat.normalizePhone. */
  onChanged: (text: string) => void;
  errorText?: string | null;
  focusNode?: FocusNode;
  testID?: string;
}

/** The start text of a phone field: the stored number without its country digit, masked. */
export function initialPhoneText(initialNumber: string | null | undefined): string {
  if (initialNumber === undefined || initialNumber === null || initialNumber === '') return '';
  return PhoneFormat.maskPhone(initialNumber);
}

/** A Russian mobile number under the mask "+7 (###) ###-##-##". */
export const PhoneField = memo(function PhoneField({
  label,
  hint,
  initialNumber,
  onChanged,
  errorText,
  focusNode,
  testID = 'phone-field',
}: PhoneFieldProps) {
  const [text, setText] = useState(() => initialPhoneText(initialNumber));
  // The caret is held here once the field has reformatted its text: an input given a text other
  // than the one it made puts its caret at the end, and the next digit would land there.
  const [selection, setSelection] = useState<TextSelection | undefined>(undefined);
  const reported = useRef<TextSelection | undefined>(undefined);
  // The report before the latest: where an input reports the caret after an edit before the
  // edit, this one is the caret the edit was made at.
  const earlier = useRef<TextSelection | undefined>(undefined);
  // Whether the latest report was made on the text the field holds (the browser says so).
  const onShownText = useRef(false);
  const select = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    const reportedText = (event.nativeEvent as { text?: unknown }).text;
    earlier.current = reported.current;
    reported.current = { start, end };
    onShownText.current = reportedText === text;
    setSelection(reported.current);
  };
  const change = (next: string) => {
    const edit = editPhoneText(text, next, reported.current, onShownText.current ? undefined : earlier.current);
    // A fresh object each time, so the input moves its caret even when the place is the same.
    reported.current = { start: edit.caret, end: edit.caret };
    earlier.current = undefined;
    onShownText.current = false;
    setSelection(reported.current);
    // A refused edit leaves the value as it was; the input then drops what was typed.
    if (edit.text === text) return;
    setText(edit.text);
    onChanged(edit.text);
  };
  return (
    <FieldFrame
      label={label}
      hint={hint}
      text={text}
      onChangeText={change}
      errorText={errorText}
      focusNode={focusNode}
      keyboardType="phone-pad"
      selection={selection}
      onSelectionChange={select}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch' },
  stack: { position: 'relative' },
  input: {
    paddingTop: 4,
    paddingBottom: 10,
    paddingLeft: 0,
    paddingRight: 0,
    borderBottomWidth: 0.5,
    borderStyle: 'solid',
  },
  roomForOverlay: { paddingRight: 30 },
  eye: { position: 'absolute', right: -5, top: 0 },
  errorGap: { height: 5 },
});
