// The super-sale page: two steps of 10 % each on a dark panel, the shop button and sharing.

import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { sitePrefix, useRouteContext } from '@/core/routes';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { AppText, argbToColor, ButtonStyles, Colors, FontFamily, KitButton, SvgAsset, TextStyles, withFill, type AssetPath, useAppWindow } from '@/ui';
import { openPromotionConditions, openSuperSalePromotion, shareConfiguredText } from './campaignActions';
import { campaignFont, Gap, PanelPage, PlusMark, Rule, StepBox, StepChain, stepNames, stepOf, type StepBlockProps } from './CampaignLayout';
import { useCurrentGenderId, useStepMarks } from './useCampaignState';

/**
 * Draws the super-sale page and colours each discount step by whether it is done. The view takes
 * the step marks, gender id and route context from hooks and wraps the actions in handlers. It
 * passes the sign-in block and the table-built blocks to the shared chain inside the panel, and
 * places the shop button and a second share control below it. One colour per block, picked from
 * the done flag, ties its icon, text and rule together.
 */
const doneColor = argbToColor(0xffffb800);
const shopColor = argbToColor(0xffa33501);

/**
 * The only place where done turns into a colour: amber when done, white while pending. Both block
 * components call it, so they cannot drift apart.
 */
const stepColor = (done: boolean) => (done ? doneColor : Colors.white);

/**
 * The user icon, caption and rule share one colour, while the check mark is a separate picture for
 * each state and gets no tint. Its test id changes with the state too, so a test can tell the two
 * apart without comparing colours. The outer test id must stay equal to the signIn entry behind
 * `stepOf`, which this block does not use.
 */
export const SuperSaleLoginBlock = memo(function SuperSaleLoginBlock({ done }: { done: boolean }) {
  const color = stepColor(done);
  return (
    <StepBox name={stepNames.signIn} done={done} testID="step-sign-in">
      <SvgAsset path="assets/images/super-sale-user.svg" width={40} height={40} tint={color} />
      <Gap size={30} />
      <AppText caps style={[styles.description, { color }]}>
        {'ВОЙДИТЕ В СВОЙ \nАККАУНТ'}
      </AppText>
      <Gap size={20} />
      <Rule width={64} color={color} />
      <Gap size={17} />
      <SvgAsset
        path={done ? 'assets/images/super-sale-check.svg' : 'assets/images/super-sale-check-sctive.svg'}
        width={40}
        height={40}
        testID={done ? 'sign-in-checked' : 'sign-in-unchecked'}
      />
    </StepBox>
  );
});

/** What every super-sale step block draws after its long dash, both steps being worth 10 %. */
export const superSaleStepPercentage = '10%';

/** `percentage` is the step's worth as the page states it; the block draws `superSaleStepPercentage` whatever it is. */
export interface SuperSaleStepBlockProps extends StepBlockProps {
  /**
   * Drawn 40 by 40 under the rule and tinted with the step's colour, so a multicoloured picture
   * would lose its own colours.
   */
  readonly icon: AssetPath;
}

/**
 * The long dash is two hyphens pulled together by a letter spacing of -3.5, and the value beside
 * it is spaced by 1. They are nested texts inside one outer text, so they flow as a single centred
 * line. The colour comes last in each style array to override the white of the base style.
 */
export const SuperSaleStepBlock = memo(function SuperSaleStepBlock(props: SuperSaleStepBlockProps) {
  const color = stepColor(props.done);
  return (
    <StepBox name={props.name} done={props.done} testID={props.testID}>
      <AppText style={[styles.percentage, { color }]}>
        <AppText style={[styles.percentage, styles.dash, { color }]}>--</AppText>
        <AppText style={[styles.percentage, styles.percentValue, { color }]}>{superSaleStepPercentage}</AppText>
      </AppText>
      <Gap size={12} />
      <AppText caps style={[styles.description, { color }]}>
        {props.description}
      </AppText>
      <Gap size={20} />
      <Rule width={64} color={color} />
      <Gap size={20} />
      <SvgAsset path={props.icon} width={40} height={40} tint={color} />
    </StepBox>
  );
});

/** The super-sale shop button: its label in capitals on the campaign's rust red. */
export const ShopNowButton = memo(function ShopNowButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The label serves as both caption and spoken name, so the two cannot differ. `stretch` makes
  // the button fill the row, whose side padding of 20 sets its margins.
  return (
    <KitButton onPress={onPress} buttonStyle={withFill(ButtonStyles.primary, shopColor)} style={styles.stretch} accessibilityLabel={label} testID="campaign-shop">
      <AppText caps style={[TextStyles.medium13White(), styles.centred]}>
        {label}
      </AppText>
    </KitButton>
  );
});

/**
 * Two steps of 10 make the 20 that the intro text states by hand. The block ignores `percentage`,
 * but its props type requires it, so a row without it would not compile. `as const` keeps `step`
 * and `icon` literal, as the step key and asset path types need.
 */
const superSaleSteps = [
  { step: 'mailingList', percentage: '10%', description: 'ПОДПИШИТЕСЬ \nНА РАССЫЛКУ', icon: 'assets/images/super-sale-email.svg' },
  { step: 'card', percentage: '10%', description: 'ОПЛАТИТЕ ПОКУПКУ \nКАРТОЙ НА САЙТЕ', icon: 'assets/images/super-sale-card.svg' },
] as const;

export function SuperSaleScreen(_props: ScreenProps<'SuperSaleScreen'>) {
  return <SuperSaleView />;
}

/**
 * Takes no props, so it can be rendered without the route props that the screen wrapper receives
 * and leaves unused.
 */
export function SuperSaleView() {
  const { width } = useAppWindow();
  const routes = useRouteContext();
  const marks = useStepMarks('B');
  const genderId = useCurrentGenderId();
  // One handler serves both the header icon and the control at the bottom, so both share the same
  // address. The prefix is read at press time, which is why there are no dependencies.
  const share = useCallback(() => void shareConfiguredText(`${sitePrefix()}/super-sale`), []);
  const conditions = useCallback(() => openPromotionConditions(routes), [routes]);
  // Rebuilt when the gender id changes, so a press opens the promotion for the current one; the
  // memoised button re-renders only then or when `routes` changes.
  const shop = useCallback(() => openSuperSalePromotion(routes, genderId), [routes, genderId]);

  // Three blocks give two joins: the arrow after signing in and one plus, each with 64 above and
  // below. `light` is false, so the header leaves out its white tint and text colour. The strings
  // in braces keep their leading spaces and line breaks, which JSX would trim from plain text.
  return (
    <PanelPage
      testID="super-sale-page"
      pageColor={Colors.white}
      topPicture="assets/images/super-sale-top.jpg"
      title="SUPER SALE"
      light={false}
      onShare={share}
      panelGap={48}
      panelPicture="assets/images/super-sale-bg.jpg"
      width={width}
      after={
        <>
          <Gap size={64} />
          <View style={styles.bottom}>
            <ShopNowButton label="ВПЕРЕД К ПОКУПКАМ!" onPress={shop} />
            <Gap size={48} />
            <View style={styles.shareRow}>
              <AppText style={styles.shareLabel}>ПОДЕЛИТЬСЯ:</AppText>
              <Pressable onPress={share} accessibilityRole="button" accessibilityLabel="Поделиться" testID="campaign-share-bottom">
                <SvgAsset path="assets/images/super-sale-btn.svg" />
              </Pressable>
            </View>
            <Gap size={48} />
          </View>
        </>
      }
    >
      <Gap size={72} />
      <AppText style={styles.display}>SUPER SALE</AppText>
      <Gap size={10} />
      <AppText style={styles.on}>на</AppText>
      <SvgAsset path="assets/images/super-sale-logo.svg" />
      <Gap size={48} />
      <AppText style={styles.intro}>
        Мы дарим
        <AppText caps style={styles.introAccent}>
          {' до –20%'}
        </AppText>
        {' дополнительно! \nПолучайте скидки за каждый шаг:'}
      </AppText>
      <Gap size={58} />
      <StepChain
        down={{ mark: <SvgAsset path="assets/images/super-sale-down.svg" />, above: 64, below: 64 }}
        plus={{ mark: <PlusMark color={Colors.white} />, above: 64, below: 64 }}
        steps={[
          <SuperSaleLoginBlock key="signIn" done={marks.signIn} />,
          ...superSaleSteps.map(({ step, ...text }) => <SuperSaleStepBlock key={step} {...text} {...stepOf(step, marks)} />),
        ]}
      />
      <Gap size={35} />
      <AppText style={styles.conditions} onPress={conditions} accessibilityRole="link" testID="campaign-conditions">
        полные условия акции
      </AppText>
      <Gap size={12} />
    </PanelPage>
  );
}

/**
 * The fourth argument of `campaignFont` is a multiple of the size: 16 with 1.7 gives a line height
 * of 27.2. `description` passes undefined there to set only the letter spacing. `shareLabel` is in
 * ink rather than white because it lies on the white page, below the dark panel.
 */
const styles = StyleSheet.create({
  display: { ...campaignFont(FontFamily.gothamProBold, 48, Colors.white), textAlign: 'center' },
  on: { ...campaignFont(FontFamily.manropeRegular, 26, Colors.white), textAlign: 'center' },
  intro: { ...campaignFont(FontFamily.manropeRegular, 16, Colors.white, 1.7), textAlign: 'center' },
  introAccent: campaignFont(FontFamily.manropeSemiBold, 16, Colors.white, 1.7),
  percentage: { ...campaignFont(FontFamily.jostRegular, 48, Colors.white), textAlign: 'center' },
  dash: { letterSpacing: -3.5 },
  percentValue: { letterSpacing: 1 },
  description: { ...campaignFont(FontFamily.manropeRegular, 16, Colors.white, undefined, 1.5), textAlign: 'center' },
  conditions: { ...campaignFont(FontFamily.jostRegular, 12, Colors.white), textDecorationLine: 'underline' },
  bottom: { paddingHorizontal: 20 },
  stretch: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  shareRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shareLabel: campaignFont(FontFamily.manropeMedium, 16, Colors.ink, undefined, 1.5),
});
