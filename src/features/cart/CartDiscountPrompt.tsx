// The basket's three-step promotion: the conditions that each add a percentage (log in, the
// app, the newsletter, paying online, and the ones the backend marks as met), the discount they
// give and what is left to do.

import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/holders/useHolder';
import {
  AppText,
  BottomActionButton,
  CheckToggle,
  Colors,
  FontFamily,
  PaddedColumn,
  SheetHandle,
  showSheet,
  SvgAsset,
  TextStyles,
  ToastMessage,
  useAppWindow,
  useKitActions,
} from '@/ui';
import type { BasketHolder } from './BasketHolder';
import { campaignAmountText, campaignPaymentMethodId, campaignSteps, isBasketChanging } from './cartView';
import { promotionTitleRuns } from './promotionTitle';

/**
 * The row keeps no state of its own: it draws the values given here and reports taps, so a change
 * that is refused needs no undoing in it.
 */
export interface CampaignStepRowProps {
  readonly label: string;
  /**
   * Gets the wanted value, not the present one: a tap on the row passes !isOn, and the switch
   * passes its own new value.
   */
  readonly onChanged: (value: boolean) => void;
  readonly isOn: boolean;
  readonly locked: boolean;
  /**
   * Adds the log-in note under the row and nothing more; whether the row takes taps is decided by
   * locked alone.
   */
  readonly loginRequired: boolean;
  /**
   * Null leaves out the info button and gives the row its wider insets; a text is what the sheet
   * shows.
   */
  readonly info: string | null;
  readonly testID?: string;
}

function CampaignStepInfo({ text, close }: { text: string; close: () => void }) {
  return (
    <View style={styles.infoSheet} testID="campaign-info">
      <SheetHandle />
      <PaddedColumn style={styles.fill}>
        <AppText style={TextStyles.regular13()}>{text}</AppText>
      </PaddedColumn>
      <BottomActionButton label="закрыть" onPress={close} testID="campaign-info-close" />
    </View>
  );
}

export const CampaignStepInfoSheet = {
  show(text: string): Promise<void> {
    // The button's callback is wrapped so that close gets no argument, whatever the button passes
    // to its handler. The trailing then drops the sheet's result, so a caller learns that the
    // sheet has ended and nothing else.
    return showSheet<void>((close) => <CampaignStepInfo text={text} close={() => close()} />, {
      height: 200,
      testID: 'campaign-info-sheet',
    }).then(() => undefined);
  },
};

/**
 * Being memoised, the row is redrawn when a prop or the window width changes. An onChanged made
 * anew on each render of the parent would defeat that.
 */
export const CampaignStepRow = memo(function CampaignStepRow({ label, onChanged, isOn, locked, loginRequired, info, testID }: CampaignStepRowProps) {
  const { width } = useAppWindow();
  // The info button is 15 + 2 × 5 = 25 high, so its row gets the smaller inset: 25 + 2 × 3.5 = 32
  // when nothing in it is taller.
  const inset = info !== null ? 3.5 : 7;
  return (
    // The whole row takes a tap; for screen readers and the keyboard the switch in it is the control.
    <Pressable
      onPress={locked ? undefined : () => onChanged(!isOn)}
      style={[styles.spans, { paddingTop: inset, paddingBottom: inset }]}
      accessible={false}
      tabIndex={-1}
      testID={testID}
    >
      <View style={styles.stepRow}>
        <View style={[styles.stepStart, { width: Math.max(0, width - 70) }]}>
          <CheckToggle value={isOn} onChanged={onChanged} disabled={locked} accessibilityLabel={label} testID={testID && `${testID}-switch`} />
          <AppText caps style={[TextStyles.medium13(), styles.stepLabel]}>
            {label}
          </AppText>
        </View>
        {info !== null ? (
          <Pressable
            onPress={() => void CampaignStepInfoSheet.show(info)}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel="Условия"
            style={styles.info}
            testID={testID && `${testID}-info`}
          >
            <SvgAsset path="assets/icons/info.svg" width={15} height={15} />
          </Pressable>
        ) : null}
      </View>
      {loginRequired ? (
        <AppText caps style={[TextStyles.label10Faint(), styles.loginNote]}>
          Для выполнения этого пункта войдите в свой аккаунт
        </AppText>
      ) : null}
    </Pressable>
  );
});

export interface CartDiscountPromptProps {
  readonly basket: BasketHolder;
  /**
   * Should keep its identity between renders: a new function rebuilds the handlers object, and
   * with it the rows that use the log-in handler or the empty one are redrawn.
   */
  readonly openLogin: () => void;
}

export function CartDiscountPrompt({ basket, openLogin }: CartDiscountPromptProps) {
  // Picks just the fields the steps are drawn from. The list of payment methods is left out
  // because chooseOnlinePayment reads it from the basket at the tap.
  const state = useHolder(basket, (s) => ({
    promotion: s.threeStepPromotion,
    isSignedIn: s.isSignedIn,
    isPublicListSubscribed: s.isPublicListSubscribed,
    selectedPaymentMethod: s.selectedPaymentMethod,
    paymentMethodId: s.paymentMethodId,
  }));
  // A passing tick for the newsletter step while its form is open; the lasting answer is
  // isPublicListSubscribed in the basket's state.
  const [subscribeChecked, setSubscribeChecked] = useState(false);
  const { openNewsletter } = useKitActions();

  const subscribe = useCallback(
    (value: boolean) => {
      openNewsletter({
        onSubscribed: (subscribed) => {
          // The promotion is part of the basket, so it is loaded again after the form's answer;
          // the subscribed flag is set from that answer and not from the loaded basket.
          basket.send({ type: 'LoadBasket' });
          basket.send({ type: 'SetPublicListSubscribed', isSubscribed: subscribed });
        },
        // Dropping the tick on closing leaves the step to the basket's own flag, so a form closed
        // without subscribing does not stay ticked.
        onClosed: () => setSubscribeChecked(false),
      });
      // Set after the form has been asked to open, so onClosed has to come later than this line,
      // or the tick it cleared would be put back.
      setSubscribeChecked(value);
    },
    [basket, openNewsletter],
  );
  // Reads basket.state at the tap instead of taking it from the render, which keeps the callback
  // the same for as long as the basket holder is the same.
  const chooseOnlinePayment = useCallback(
    (value: boolean) => {
      // A payment choice on its way takes the tap as the one sent after its answer.
      if (isBasketChanging({ ...basket.state, isSavingPaymentMethod: false })) return;
      // Turning the step on looks for an online method and turning it off for another one: with
      // card as 1 and courier as 2, true gives 1 and false gives 2. Null means the list has no
      // fitting method, and nothing is sent.
      const id = campaignPaymentMethodId(basket.state.paymentMethods, value);
      if (id === null) {
        ToastMessage.show('Онлайн-оплата сейчас недоступна');
        return;
      }
      // Success needs no handling here, since the new basket state redraws the step; a refusal
      // changes nothing the customer would notice as a reason, so its text goes to a toast.
      basket.send({ type: 'SetPaymentMethod', paymentMethodId: id, onDone: () => undefined, onError: (text) => ToastMessage.show(text) });
    },
    [basket],
  );
  // Stable, so a step row is redrawn only when its own values change.
  const handlers = useMemo(
    () => ({ none: () => undefined, login: openLogin, subscribe, onlinePayment: chooseOnlinePayment }),
    [openLogin, subscribe, chooseOnlinePayment],
  );

  const promotion = state.promotion;
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the promotion can come or go with a basket answer.
  if (promotion === null || promotion.discountTitle === null) return null;

  // Each step comes back with an action name, which picks its callback from handlers, so what a
  // tap does is decided together with what the row shows.
  const steps = campaignSteps({
    steps: promotion.steps,
    isSignedIn: state.isSignedIn,
    isPublicListSubscribed: state.isPublicListSubscribed,
    subscribeChecked,
    selectedPaymentMethod: state.selectedPaymentMethod,
    paymentMethodId: state.paymentMethodId,
  });
  return (
    <View style={styles.block} testID="campaign-block">
      <PaddedColumn style={styles.column}>
        <View style={styles.gap16} />
        <AppText style={styles.title} testID="campaign-title">
          {promotionTitleRuns(promotion.discountTitle).map((run, index) => (
            <AppText key={index} style={run.bold ? styles.titleBold : styles.titleText}>
              {run.text.toUpperCase()}
            </AppText>
          ))}
        </AppText>
        <View style={styles.gap25} />
        {steps.map((step) => (
          <CampaignStepRow
            key={step.key}
            label={step.label}
            isOn={step.isOn}
            locked={step.locked}
            loginRequired={step.loginRequired}
            info={step.info}
            onChanged={handlers[step.action]}
            testID={`campaign-${step.key}`}
          />
        ))}
        <View style={styles.gap25} />
        <View style={[styles.spans, styles.amountRow]}>
          <AppText caps style={[TextStyles.medium13(), styles.spaced, styles.shrink]}>
            {promotion.discountText ?? ''}
          </AppText>
          <AppText caps style={[TextStyles.medium13(), styles.spaced, styles.red]} testID="campaign-amount">
            {campaignAmountText(promotion.discountAmount)}
          </AppText>
        </View>
        <AppText caps style={[TextStyles.label10Faint(), styles.stage]}>
          {promotion.discountStageText ?? ''}
        </AppText>
        <View style={styles.gap16} />
      </PaddedColumn>
    </View>
  );
}

/**
 * Shared by both title styles so that bold and plain runs differ in font family alone and sit on
 * one line. The line height is 16 × 1.6 = 25.6 and the spacing 16 × 0.08 = 1.28.
 */
const titleBase = { fontSize: 16, lineHeight: 25.6, letterSpacing: 1.28, color: Colors.ink } as const;

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.lightGrey, marginTop: 32, marginBottom: 8 },
  column: { alignItems: 'stretch' },
  fill: { flex: 1 },
  gap16: { height: 16 },
  gap25: { height: 25 },
  title: { textAlign: 'center' },
  titleText: { ...titleBase, fontFamily: FontFamily.manropeSemiBold },
  titleBold: { ...titleBase, fontFamily: FontFamily.manropeExtraBold },
  stepRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stepStart: { flexDirection: 'row', alignItems: 'center' },
  stepLabel: { marginLeft: 10, letterSpacing: 0.845, flexShrink: 1 },
  info: { padding: 5 },
  loginNote: { marginTop: 2, marginLeft: 42, letterSpacing: 0.2 },
  // The column starts its children at its start: these rows reach its end.
  spans: { alignSelf: 'stretch' },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spaced: { letterSpacing: 0.845 },
  shrink: { flexShrink: 1 },
  red: { color: Colors.red },
  stage: { marginTop: 8, letterSpacing: 0.2 },
  infoSheet: { backgroundColor: Colors.white, flex: 1, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
});
