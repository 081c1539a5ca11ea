// The promo-code field of the cart: type a code and apply it (done key or "Готово"), see the
// backend's refusal under the field, take an applied coupon off with the clear icon. An applied
// coupon stays in the field, with its icon, until the backend has taken it off.

import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText, Colors, FontFamily, SvgIconButton, TextStyles, withOpacity, type FocusNode } from '@/ui';

export interface CartPromoCodeBlockProps {
  readonly focusNode: FocusNode;
  readonly couponCode: string | null;
  /** The code typed and not applied yet: the field starts from it again after a reload. */
  readonly draft: string;
  readonly message: string | null;
  readonly noCoupon: boolean;
  /** A basket change is under way: clearing waits for it (a submit is held by the screen). */
  readonly busy: boolean;
  readonly onTextChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly onCleared: () => void;
}

export const CartPromoCodeBlock = memo(function CartPromoCodeBlock({
  focusNode,
  couponCode,
  draft,
  message,
  noCoupon,
  busy,
  onTextChanged,
  onSubmitted,
  onCleared,
}: CartPromoCodeBlockProps) {
  const [text, setText] = useState(() => (noCoupon ? draft : (couponCode ?? '')));
  // The field follows the basket's coupon: an applied code shows in it, a removed one empties it.
  const shownCoupon = useRef(couponCode);
  useEffect(() => {
    if (shownCoupon.current === couponCode) return;
    shownCoupon.current = couponCode;
    setText(couponCode ?? '');
  }, [couponCode]);

  // One callback for the block's life: a new one each render would detach the node (and drop
  // its focus) at every keystroke.
  const attach = useCallback((input: TextInput | null) => focusNode.attach(input), [focusNode]);
  const change = (next: string) => {
    setText(next);
    onTextChanged(next);
  };
  const clear = () => {
    if (busy) return;
    // An applied coupon leaves the field only when the backend took it off (the code above
    // empties it then); a refused removal keeps it shown with its icon.
    if (noCoupon) setText('');
    onTextChanged('');
    onCleared();
  };
  const hasText = text !== '';
  const showsClear = hasText || !noCoupon;
  return (
    <View style={styles.block} testID="promo-block">
      <AppText caps style={[styles.caption, { opacity: hasText ? 0.3 : 0 }]}>
        промокод
      </AppText>
      <View>
        <TextInput
          ref={attach}
          value={text}
          onChangeText={change}
          onSubmitEditing={() => onSubmitted(text)}
          onFocus={() => focusNode.markFocused(true)}
          onBlur={() => focusNode.markFocused(false)}
          // An applied coupon stays in the field as it is; the clear icon takes it off.
          editable={noCoupon}
          returnKeyType="done"
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder="ПРОМОКОД"
          placeholderTextColor={Colors.inkFaint}
          style={[styles.input, focusNode.hasFocus ? styles.focused : null]}
          testID="promo-input"
        />
        {showsClear ? (
          <SvgIconButton
            icon="assets/icons/close-search.svg"
            tint={withOpacity(Colors.black, 0.3)}
            onPress={clear}
            style={styles.clear}
            accessibilityLabel="Очистить"
            testID="promo-clear"
          />
        ) : null}
      </View>
      {message !== null && message !== '' ? (
        <AppText caps style={[TextStyles.medium10Red(), styles.message]} testID="promo-message">
          {message}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingLeft: 20, paddingTop: 60, paddingRight: 20, paddingBottom: 33 },
  caption: { fontFamily: FontFamily.manropeMedium, fontSize: 10, letterSpacing: 0.6, lineHeight: 12, color: Colors.ink },
  input: {
    fontFamily: FontFamily.manropeMedium,
    fontSize: 13,
    letterSpacing: 0.65,
    lineHeight: 16.9,
    paddingTop: 4,
    paddingBottom: 10,
    paddingRight: 28,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightLine,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    color: Colors.ink,
  },
  focused: { borderBottomColor: Colors.ink },
  clear: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  message: { marginTop: 5 },
});
