/*
 * Shows one coupon in a bottom sheet, from which its code can be copied or put on the basket.
 * `CouponDetailSheet.show` opens the sheet and acts on the outcome it closes with, while the view
 * inside only reports that outcome. Applying keeps the sheet open: the view sends events to the
 * basket holder and learns the result from the basket's state, which either switches the button or
 * brings up a refusal. Going to the cart happens after the sheet's promise has resolved, and
 * copying starts just before the close.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HolderLookup } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { RouteContext } from '@/core/routes';
import type { CouponRecord } from '@/data/records';
import { couponCode, couponEndText } from '@/features/content';
import { systemClipboard, type ClipboardService } from '@/services/clipboard';
import {
  AppText,
  Colors,
  FixedTextScale,
  PaddedColumn,
  PrimaryButton,
  SecondaryButton,
  SheetHandle,
  showSheet,
  SvgAsset,
  TextStyles,
  ToastMessage,
} from '@/ui';

export const copiedText = 'Промокод скопирован';

/**
 * `onApply` serves both buttons: `applied` only swaps the look and the label, and the handler must
 * decide by itself what a tap means.
 */
export interface PromoCodeSheetActionsProps {
  readonly onCopy: () => void;
  readonly onApply: () => void;
  readonly busy: boolean;
  readonly disabled: boolean;
  readonly applied: boolean;
}

/** The copy button beside "применить промокод", or "Перейти в корзину" once the code is on the basket. */
export function PromoCodeSheetActions({ onCopy, onApply, busy, disabled, applied }: PromoCodeSheetActionsProps) {
  return (
    <View style={styles.actions}>
      <Pressable onPress={onCopy} accessibilityRole="button" accessibilityLabel="Скопировать промокод" style={styles.copy} testID="coupon-copy">
        <SvgAsset path="assets/icons/copy.svg" width={20} height={20} />
      </Pressable>
      <View style={styles.gap10} />
      <View style={styles.fill}>
        {applied ? (
          <SecondaryButton label="Перейти в корзину" onPress={onApply} disabled={disabled} busy={busy} testID="coupon-to-cart" />
        ) : (
          <PrimaryButton label="применить промокод" onPress={onApply} disabled={disabled} busy={busy} testID="coupon-apply" />
        )}
      </View>
    </View>
  );
}

/**
 * The two closings that `show` acts on; closing without an outcome leaves it nothing to do.
 */
type Outcome = 'copied' | 'cart';

function CouponDetailSheetView({ registry, coupon, code, close }: { registry: HolderLookup; coupon: CouponRecord; code: string; close: (outcome?: Outcome) => void }) {
  const basket = registry.get('basket');
  const { appliedCode, busy, message } = useHolder(basket, (s) => ({ appliedCode: s.couponCode, busy: s.isApplyingCoupon, message: s.couponMessage }));
  // Belongs to this opening alone, so a message already on the basket is not shown before the
  // customer has tried this code.
  const [asked, setAsked] = useState(false);
  // Derived from the basket and not from the tap, so a sheet opened for a code already applied
  // offers the cart at once. The match is exact, letter case included.
  const applied = appliedCode === code;
  const endText = couponEndText(coupon);

  const apply = () => {
    // Any coupon being applied blocks the tap, so no second request is sent over a running one.
    if (busy) return;
    if (applied) {
      close('cart');
      return;
    }
    setAsked(true);
    // A reason left from an earlier code must not read as this one's.
    basket.send({ type: 'ClearCheckoutMessage' });
    // The answer arrives through the basket's state: a matching `couponCode` turns `applied` true,
    // and otherwise `couponMessage` can become the refusal.
    basket.send({ type: 'ApplyCoupon', code });
  };

  // Each test rules out a misreading: nothing tried yet, an answer still pending, or a message
  // that came along with success. A null or empty message draws no line.
  const refusal = asked && !busy && !applied && message !== null && message !== '' ? message : null;
  return (
    <View style={styles.sheet} testID="coupon-sheet">
      <SheetHandle height={36} />
      <PaddedColumn style={styles.body}>
        <AppText caps style={TextStyles.bold24()} testID="coupon-sheet-code">
          {`#${code}`}
        </AppText>
        {coupon.description !== null && coupon.description !== '' ? (
          <AppText style={[TextStyles.regular13Compact(), styles.gap6]}>{coupon.description}</AppText>
        ) : null}
        {endText !== null ? (
          <AppText caps style={[TextStyles.medium13Faint(), styles.gap20]}>
            {endText}
          </AppText>
        ) : null}
        {refusal !== null ? (
          <AppText style={[TextStyles.medium10Red(), styles.gap12]} testID="coupon-refused">
            {refusal}
          </AppText>
        ) : null}
      </PaddedColumn>
      <PromoCodeSheetActions onCopy={() => close('copied')} onApply={apply} busy={busy} disabled={busy} applied={applied} />
    </View>
  );
}

// The customer must not paste a code that was never copied.
const copyFailedText = 'Ошибка';

export const CouponDetailSheet = {
  /**
   * The coupon's code to copy or apply to the basket, 0.3 of the screen high. Copying closes the
   * sheet at once and says so when the clipboard has the code.
   */
  show(registry: HolderLookup, routes: RouteContext, coupon: CouponRecord, clipboard: ClipboardService = systemClipboard): Promise<void> {
    const code = couponCode(coupon);
    // A coupon without a code opens no sheet and resolves at once, so callers need not check
    // first.
    if (code === null) return Promise.resolve();
    // Kept outside the sheet's content so that the copy can still be awaited once the sheet has
    // gone.
    let copying: Promise<void> | null = null;
    return showSheet<Outcome>(
      (close) => (
        <FixedTextScale>
          <CouponDetailSheetView
            registry={registry}
            coupon={coupon}
            code={code}
            close={(outcome) => {
              if (outcome === 'copied') {
                // Both results end in a toast, and the rejection handler keeps a clipboard failure
                // from rejecting the promise of `show`.
                copying = clipboard.copyText(code).then(
                  () => ToastMessage.show(copiedText),
                  () => ToastMessage.show(copyFailedText),
                );
              }
              // Does not wait for the clipboard, so a slow copy cannot hold the sheet open.
              close(outcome);
            }}
          />
        </FixedTextScale>
      ),
      { heightFraction: 0.3, testID: 'coupon-detail' },
    ).then(async (outcome) => {
      if (outcome === 'cart') routes.navigator.goNamed('cart');
      // Keeps the promise of `show` pending until the copy has settled and its toast has been
      // requested.
      if (copying !== null) await copying;
    });
  },
};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  gap6: { marginTop: 6 },
  gap12: { marginTop: 12 },
  gap20: { marginTop: 20 },
  actions: { flexDirection: 'row', paddingLeft: 20, paddingRight: 20, paddingTop: 12, paddingBottom: 20 },
  copy: { width: 60, height: 40, backgroundColor: Colors.lightGrey, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  gap10: { width: 10 },
  fill: { flex: 1 },
});
