// The Black Friday page: the steps of the extra discount on dark pictures, and the shop button.

import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { sitePrefix, useRouteContext } from '@/core/routes';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { AppText, argbToColor, ButtonStyles, Colors, FontFamily, KitButton, SvgAsset, TextStyles, withFill, useAppWindow } from '@/ui';
import { blackFridayPromotionPath, openBlackFridayConditions, shareConfiguredText } from './campaignActions';
import { campaignFont, Gap, PanelPage, PlusMark, StepBox, StepChain, stepNames, stepOf, type StepBlockProps } from './CampaignLayout';
import { useCurrentGenderId, useStepMarks } from './useCampaignState';

/**
 * Draws the Black Friday page and shows which discount steps are done. The view reads the step
 * marks, gender id and route context from hooks, builds the press handlers, and hands them to the
 * shared panel layout. The sign-in block has its own component, while the other blocks come from
 * one table joined with the marks by step key. A done flag only changes how a block looks and is
 * read out; nothing here sets it.
 */
const doneColor = argbToColor(0xff16e6f0);
const doneGlow = argbToColor(0xff14bac6);
/**
 * Written alpha first: 0x66 is 102 of 255, so this glow is 40 % opaque, while the other four
 * colours start with ff and are solid.
 */
const openGlow = argbToColor(0x66f0cf3d);
const buttonColor = argbToColor(0xff0d9399);
const conditionsColor = argbToColor(0xff838383);

/**
 * Belongs after the base style in a style array, since the later entry wins and must replace the
 * white set by `campaignFont`. The radius is 20 in both states, so finishing a step changes
 * colours only.
 */
function stepText(done: boolean) {
  return { color: done ? doneColor : Colors.white, textShadowColor: done ? doneGlow : openGlow, textShadowRadius: 20 };
}

/**
 * The name and test id are given here without `stepOf`, so the id must stay equal to its signIn
 * entry. Both pictures are 40 by 40, which keeps the block's size when `done` flips; the pending
 * one is tinted white, the done one keeps its own colours inside a glow.
 */
export const BlackFridayLoginStep = memo(function BlackFridayLoginStep({ done }: { done: boolean }) {
  return (
    <StepBox name={stepNames.signIn} done={done} testID="step-sign-in">
      {done ? (
        <View style={styles.userGlow}>
          <SvgAsset path="assets/images/blackFridayUserActive.svg" width={40} height={40} />
        </View>
      ) : (
        <SvgAsset path="assets/images/blackFridayUser.svg" width={40} height={40} tint={Colors.white} />
      )}
      <Gap size={30} />
      <AppText caps style={[styles.description, stepText(done)]}>
        {'ВОЙДИТЕ В СВОЙ \nАККАУНТ'}
      </AppText>
    </StepBox>
  );
});

export type BlackFridayStepBlockProps = StepBlockProps;

export const BlackFridayStepBlock = memo(function BlackFridayStepBlock(props: BlackFridayStepBlockProps) {
  // StepBox carries its own accessibility label, so a screen reader hears the step's name and
  // state instead of the percentage and description drawn here.
  return (
    <StepBox name={props.name} done={props.done} testID={props.testID}>
      <AppText style={[styles.percentage, stepText(props.done)]}>{props.percentage}</AppText>
      <Gap size={20} />
      <AppText caps style={[styles.description, stepText(props.done)]}>
        {props.description}
      </AppText>
    </StepBox>
  );
});

export const BlackFridayShopButton = memo(function BlackFridayShopButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <KitButton onPress={onPress} buttonStyle={withFill(ButtonStyles.primary, buttonColor)} style={styles.shopButton} accessibilityLabel={label} testID="campaign-shop">
      <AppText caps style={[TextStyles.medium13White(), styles.shopCaption]}>
        {label}
      </AppText>
    </KitButton>
  );
});

/**
 * Array order is page order. The worths add up to 10 + 5 + 5 = 20, the figure written out by hand
 * in the intro text, so change both together. `as const` keeps each `step` a literal that `stepOf`
 * accepts as a key; a plain string would not type-check.
 */
const blackFridaySteps = [
  { step: 'app', percentage: '-10%', description: 'СКАЧАЙТЕ ИЛИ \nОБНОВИТЕ \nМОБИЛЬНОЕ \nПРИЛОЖЕНИЕ' },
  { step: 'mailingList', percentage: '-5%', description: 'ПОДПИШИТЕСЬ \nНА НАШУ \nEMAIL-\nРАССЫЛКУ' },
  { step: 'card', percentage: '-5%', description: 'ОПЛАТИТЕ ЗАКАЗ \nБАНКОВСКОЙ КАРТОЙ \nНА САЙТЕ ИЛИ \nВ ПРИЛОЖЕНИИ' },
] as const;

export function BlackFridayScreen(_props: ScreenProps<'BlackFridayScreen'>) {
  return <BlackFridayView />;
}

export function BlackFridayView() {
  const { width } = useAppWindow();
  const routes = useRouteContext();
  const marks = useStepMarks('A');
  const genderId = useCurrentGenderId();
  // The prefix is read on each press, not at render, so the empty dependency list leaves nothing
  // stale.
  const share = useCallback(() => void shareConfiguredText(`${sitePrefix()}/black-friday`), []);
  const conditions = useCallback(() => openBlackFridayConditions(routes), [routes]);
  // The path depends on the gender id, so a new id must rebuild this handler or the button would
  // open the previous gender's path.
  const shop = useCallback(() => void routes.navigator.pushLocation(blackFridayPromotionPath(genderId)), [routes, genderId]);

  // Four blocks need three joins: the arrow after signing in, then two plus marks. `step` is taken
  // out of each row to serve as key and lookup, and the rest is spread as props. The shop button
  // goes in `after`, outside the rounded panel.
  return (
    <PanelPage
      testID="black-friday-page"
      pageColor={Colors.black}
      topPicture="assets/images/blackFriday.jpg"
      title="BLACK FRIDAY"
      light
      onShare={share}
      panelGap={64}
      panelPicture="assets/images/blackFridayFon.jpg"
      width={width}
      after={
        <>
          <Gap size={64} />
          <View style={styles.shopRow}>
            <BlackFridayShopButton label="ВПЕРЕД К ПОКУПКАМ!" onPress={shop} />
          </View>
          <Gap size={64} />
        </>
      }
    >
      <Gap size={64} />
      <AppText style={styles.display}>Black Friday</AppText>
      <AppText style={styles.on}>на</AppText>
      <SvgAsset path="assets/images/blackFridayLogo.svg" />
      <Gap size={64} />
      <AppText style={styles.intro}>
        В эту
        <AppText caps style={styles.intro}>
          {' Черную Пятницу\n'}
        </AppText>
        {' мы дарим до'}
        <AppText style={styles.introAccent}>{' –20%'}</AppText>
        {' дополнительно!* \nПолучайте скидки за каждый шаг:'}
      </AppText>
      <Gap size={55} />
      <StepChain
        down={{ mark: <SvgAsset path="assets/images/blackFridayDown.svg" />, above: 36, below: 36 }}
        plus={{ mark: <PlusMark color={Colors.white} />, above: 36, below: 36 }}
        steps={[
          <BlackFridayLoginStep key="signIn" done={marks.signIn} />,
          ...blackFridaySteps.map(({ step, ...text }) => <BlackFridayStepBlock key={step} {...text} {...stepOf(step, marks)} />),
        ]}
      />
      <Gap size={40} />
      <AppText style={styles.footnote}>*имеются бренды-исключения</AppText>
      <Gap size={10} />
      <AppText style={styles.conditions} onPress={conditions} accessibilityRole="link" testID="campaign-conditions">
        полные условия акции
      </AppText>
      <Gap size={32} />
    </PanelPage>
  );
}

/**
 * The white in `percentage` and `description` is only a base that `stepText` overrides. `userGlow`
 * has radius 20, half of the 40-wide picture, so its two shadows follow a circle.
 */
const styles = StyleSheet.create({
  display: { ...campaignFont(FontFamily.lilStuartAlt, 52, Colors.white), textAlign: 'center' },
  on: { ...campaignFont(FontFamily.manropeRegular, 24, Colors.white), textAlign: 'center' },
  intro: { ...campaignFont(FontFamily.manropeRegular, 16, Colors.white, 1.7), textAlign: 'center' },
  introAccent: campaignFont(FontFamily.manropeSemiBold, 20, Colors.white, 1.7),
  percentage: { ...campaignFont(FontFamily.lilStuartAlt, 64, Colors.white), textAlign: 'center' },
  description: { ...campaignFont(FontFamily.manropeRegular, 16, Colors.white, undefined, 1.5), textAlign: 'center' },
  userGlow: { borderRadius: 20, boxShadow: `0 -13px 20px -9px ${doneGlow}, 0 13px 20px -5px ${doneGlow}` },
  footnote: { ...campaignFont(FontFamily.manropeRegular, 16, Colors.white, 1.3), textAlign: 'center' },
  conditions: { ...campaignFont(FontFamily.jostRegular, 12, conditionsColor, 1.4), textDecorationLine: 'underline' },
  shopRow: { paddingHorizontal: 20 },
  shopButton: { alignSelf: 'stretch', boxShadow: `0 0 22px -1.5px ${buttonColor}` },
  shopCaption: { letterSpacing: 1.4, textAlign: 'center' },
});
