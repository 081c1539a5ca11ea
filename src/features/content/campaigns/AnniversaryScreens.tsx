// The two light anniversary pages: 10 years (with the boutiques) and 25 years.

import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hotlineDisplayNumber } from '@/core/config';
import { useGlobalHolder } from '@/core/holders/registry';
import { useRouteContext } from '@/core/routes';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { AppText, argbToColor, Colors, PrimaryButton, SvgAsset, TextStyles, TitledAppBar, type AssetPath, useAppWindow } from '@/ui';
import { AnniversaryAppBar } from '../bars/AnniversaryAppBar';
import { anniversaryPageLink } from '../bars/anniversaryShare';
import { shareCampaign } from '../bars/shareCampaign';
import { BoutiqueCarousel, type BoutiqueEntry } from './BoutiqueCarousel';
import { openPromotionConditions, tenYearsPromotionPath } from './campaignActions';
import { Gap, Rule, StepBox, StepChain, stepNames, stepOf, type StepBlockProps, type StepKey } from './CampaignLayout';
import { sale25ShareText } from './sale25Share';
import { useStepMarks } from './useCampaignState';

/**
 * The colour of the rules under the headlines on both pages, and of a 25-year step that is not
 * done yet.
 */
const ink = Colors.ink;
const accent = Colors.accentBrown;
/**
 * Opaque, by its leading ff. Only the person on the 10-year sign-in step has this colour; the
 * words beside it stay in ink.
 */
const loginTint = argbToColor(0xff0d5257);

/** The boutiques, in the carousel's order; their pictures are the build's own. */
export function tenYearsBoutiques(): BoutiqueEntry[] {
  // Two entries are both named "Москва", so a name does not identify a boutique; the address does.
  // All of them show the same hotline number.
  return [
    { name: 'Казань', address: 'ул. Баумана, 44', phone: hotlineDisplayNumber, url: 'assets/images/kzn-address.jpg' },
    { name: 'Екатеринбург', address: 'ул. Вайнера, 9', phone: hotlineDisplayNumber, url: 'assets/images/ekb-address.jpg' },
    { name: 'Москва', address: 'ул. Петровка, 10', phone: hotlineDisplayNumber, url: 'assets/images/msk-address.jpg' },
    { name: 'Москва', address: 'Кутузовский пр-т, 48', phone: hotlineDisplayNumber, url: 'assets/images/msk-address2.jpg' },
    { name: 'Санкт-Петербург', address: 'Невский пр-т, 35', phone: hotlineDisplayNumber, url: 'assets/images/spb-address.jpg' },
  ];
}

/**
 * Follows the window's current width, so a rotation or a resize draws the picture anew at the
 * right size.
 */
function FullWidthPicture({ path }: { path: AssetPath }) {
  const { width } = useAppWindow();
  return <SvgAsset path={path} width={width} />;
}

/** The line that leads into the steps, with the link to the promotion's full conditions under it. */
function StepsIntro({ onConditions }: { onConditions: () => void }) {
  // The line break sits in a string inside braces because JSX would fold a bare one into a space.
  return (
    <>
      <AppText caps style={[TextStyles.medium18SpacedTall(), styles.centred]}>
        {'Получайте дополнительную \n скидку за каждый шаг:'}
      </AppText>
      <Gap size={14} />
      <AppText style={[TextStyles.medium11Underlined(), styles.centred]} onPress={onConditions} accessibilityRole="link" testID="campaign-conditions">
        полные условия акции
      </AppText>
    </>
  );
}

/**
 * Each done step shows the same testID, so a page with two done steps holds two elements of that
 * id.
 */
const CheckMark = () => <SvgAsset path="assets/icons/sale25Check.svg" width={40} height={40} testID="step-check" />;

export interface TenYearsStepBlockProps extends StepBlockProps {
  readonly icon: AssetPath;
}

/**
 * The page spreads the props, so memo compares their single values and not the new objects made on
 * each drawing. A block whose values stay the same is skipped when another step's mark changes.
 */
export const TenYearsStepBlock = memo(function TenYearsStepBlock(props: TenYearsStepBlockProps) {
  // The check takes the icon's place at the same 40 by 40, so the block keeps its height when the
  // step is done. Only this picture tells the mark inside the block; the words stay as they are.
  return (
    <StepBox name={props.name} done={props.done} testID={props.testID}>
      <AppText caps style={[TextStyles.displayKindentosca96(), styles.centred]}>
        {props.percentage}
      </AppText>
      <AppText caps style={[TextStyles.medium18Spaced(), styles.centred]}>
        {props.description}
      </AppText>
      <Gap size={18} />
      <Rule width={64} color={ink} />
      <Gap size={18} />
      {props.done ? <CheckMark /> : <SvgAsset path={props.icon} width={40} height={40} tint={ink} />}
    </StepBox>
  );
});

/** Both anniversary pages' sign-in step: the text and rule in `color`, the person in `iconTint`. */
const AnniversaryLoginStep = memo(function AnniversaryLoginStep({ color, iconTint, done }: { color: string; iconTint: string; done: boolean }) {
  // Here the person stays on top and the check is added below the rule, so the block grows by 40
  // once the user is signed in. The given colour comes after the text style in the list and
  // therefore replaces that style's own.
  return (
    <StepBox name={stepNames.signIn} done={done} testID="step-sign-in">
      <SvgAsset path="assets/icons/sale25User.svg" width={40} height={40} tint={iconTint} />
      <Gap size={30} />
      <AppText caps style={[TextStyles.medium18SpacedAccent(), { color }, styles.centred]}>
        {'ВОЙДИТЕ В СВОЙ \n АККАУНТ'}
      </AppText>
      <Gap size={18} />
      <Rule width={64} color={color} />
      <Gap size={18} />
      {done ? <CheckMark /> : null}
    </StepBox>
  );
});

/**
 * Both colours are fixed, so signing in changes only the check; the 25-year step changes its
 * colour as well.
 */
export const TenYearsLoginStep = memo(function TenYearsLoginStep({ done }: { done: boolean }) {
  return <AnniversaryLoginStep color={ink} iconTint={loginTint} done={done} />;
});

/** The plus between two steps, centred in its band. */
function AddBand() {
  // The band has a set height of 46, so the distance between two steps does not depend on the size
  // of the plus drawing.
  return (
    <View style={styles.addBand}>
      <SvgAsset path="assets/icons/sale25Add.svg" />
    </View>
  );
}

/**
 * Meant to sit inside another AppText, where it flows with the sentence. JSX drops the line break
 * before it, so the blank that parts it from the word before has to be inside, as in " STELLMORA".
 */
function BoldPart({ children }: { children: string }) {
  return <AppText style={TextStyles.bold16()}>{children}</AppText>;
}

/** What a step block of a page says, beside what `stepOf` tells it. */
interface StepText {
  /**
   * Looks up the step's mark and also serves as the React key. The pages take it out before
   * spreading the rest into a block.
   */
  readonly step: StepKey;
  readonly percentage: string;
  readonly description: string;
  /**
   * Drawn only while the step is not done; after that the check stands here.
   */
  readonly icon: AssetPath;
  /** A colour that does not follow the step's mark. */
  readonly color?: string;
}

/**
 * Shown in this order, after the sign-in step. The parts add up to the page's headline: 10 + 5 + 5
 * = 20, so a changed percentage needs the "-20%" text changed too.
 */
const tenYearsSteps: readonly StepText[] = [
  { step: 'mailingList', percentage: '–10%', description: 'ПОДПИШИТЕСЬ \n НА РАССЫЛКУ', icon: 'assets/icons/sale25Email.svg' },
  { step: 'app', percentage: '–5%', description: 'СКАЧАЙТЕ МОБИЛЬНОЕ \n ПРИЛОЖЕНИЕ', icon: 'assets/icons/sale25Check.svg' },
  { step: 'card', percentage: '–5%', description: 'ОПЛАТИТЕ ЗАКАЗ \n КАРТОЙ В ПРИЛОЖЕНИИ', icon: 'assets/icons/sale25Card.svg' },
];

/**
 * The app step has a colour of its own, so it is in the accent colour whether done or not; the
 * other two start in ink. The last description is in mixed case here, and the block's caps setting
 * covers it like the rest.
 */
const sale25Steps: readonly StepText[] = [
  { step: 'mailingList', percentage: '–10%', description: 'ПОДПИШИТЕСЬ \n НА РАССЫЛКУ', icon: 'assets/icons/sale25Email.svg' },
  { step: 'app', percentage: '–5%', description: 'СКАЧАЙТЕ МОБИЛЬНОЕ \n ПРИЛОЖЕНИЕ', icon: 'assets/icons/sale25Check.svg', color: accent },
  { step: 'card', percentage: '–5%', description: 'Оплатите заказ \n онлайн', icon: 'assets/icons/sale25Card.svg' },
];

/**
 * The route's props are not used, so the page's content stands apart in a component that takes
 * none.
 */
export function TenYearsScreen(_props: ScreenProps<'TenYearsScreen'>) {
  return <TenYearsView />;
}

export function TenYearsView() {
  const { width } = useAppWindow();
  const routes = useRouteContext();
  const about = useGlobalHolder('aboutPages');
  // Holds a boolean for signIn and for each step key. This page asks with 'A' and the 25-year page
  // with 'B'; the two letters must not be swapped when code is copied between them.
  const marks = useStepMarks('A');
  // The function itself is handed over, not its result, so React calls it once on the first
  // drawing. The carousel then gets the same array each time instead of a new one.
  const [boutiques] = useState(tenYearsBoutiques);

  // Once per opening; the holder asks the backend only while it has no contacts.
  useEffect(() => about.send({ type: 'LoadContacts' }), [about]);

  const conditions = useCallback(() => openPromotionConditions(routes), [routes]);
  // This page pushes the promotion's location, while the button of the 25-year page goes to the
  // catalog by name. The returned value is dropped, as a press handler has no use for it.
  const shop = useCallback(() => void routes.navigator.pushLocation(tenYearsPromotionPath), [routes]);

  // The bottom edge is left out of the safe area, so the content scrolls down to the screen's end;
  // the closing gap of 84 leaves room there. In the step list stepOf is spread after the texts, so
  // its values would win if both had the same field. The keys are needed because the steps are
  // passed as an array.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="ten-years-page">
      <AnniversaryAppBar />
      <ScrollView contentContainerStyle={styles.column}>
        <FullWidthPicture path="assets/images/10-years-banner.jpg" />
        <Gap size={64} />
        <AppText caps style={[TextStyles.medium24Spaced(), styles.centred]}>
          {'В честь юбилея \n дарим до'}
        </AppText>
        <AppText style={[TextStyles.displayKindentosca96(), styles.centred]}>-20%</AppText>
        <Rule width={108} color={ink} />
        <Gap size={32} />
        <StepsIntro onConditions={conditions} />
        <Gap size={60} />
        <StepChain
          down={{ mark: <SvgAsset path="assets/icons/sale25Down.svg" />, above: 76, below: 30 }}
          plus={{ mark: <AddBand />, above: 48, below: 20 }}
          steps={[
            <TenYearsLoginStep key="signIn" done={marks.signIn} />,
            ...tenYearsSteps.map(({ step, ...text }) => <TenYearsStepBlock key={step} {...text} {...stepOf(step, marks)} />),
          ]}
        />
        <Gap size={64} />
        <View style={styles.sides}>
          <PrimaryButton label="ВПЕРЕД К ПОКУПКАМ!" onPress={shop} testID="campaign-shop" />
        </View>
        <Gap size={64} />
        <View style={styles.sides}>
          <AppText style={[TextStyles.regular16(), styles.centred]}>
            <BoldPart> STELLMORA</BoldPart>
            {' исполняется 10 лет! Интернет-бутик является частью фэшн-ритейлера'}
            <BoldPart>{'  MORASTELL,'}</BoldPart>
            {'  в котором представлены более 750 ведущих мировых и российских брендов.'}
          </AppText>
          <Gap size={20} />
          <AppText style={[TextStyles.regular16(), styles.centred]}>
            Мы позаботились о том, чтобы онлайн-шопинг на
            <BoldPart> STELLMORA</BoldPart>
            {
              ' стал легким и быстрым. И расположили наши клиентские офисы в самых удобных локациях Москвы, Санкт-Петербурга, Казани и Екатеринбурга, а также организовали собственную службу доставки.'
            }
          </AppText>
          <Gap size={20} />
          <AppText style={[TextStyles.regular16(), styles.centred]}>Желаем приятного шопинга!</AppText>
        </View>
        <Gap size={64} />
        <BoutiqueCarousel entries={boutiques} width={width} />
        <Gap size={84} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The colour is required here although it is optional in StepText: the page settles it before
 * drawing the block.
 */
export interface Sale25StepBlockProps extends StepBlockProps {
  readonly color: string;
  readonly icon: AssetPath;
}

export const Sale25StepBlock = memo(function Sale25StepBlock(props: Sale25StepBlockProps) {
  // Placed after the text styles in both lists, so it replaces their colour. The rule takes the
  // same colour, while the icon is drawn untinted.
  const tint = { color: props.color };
  return (
    <StepBox name={props.name} done={props.done} testID={props.testID}>
      <AppText caps style={[TextStyles.medium48Spaced(), tint, styles.centred]}>
        {props.percentage}
      </AppText>
      <Gap size={14} />
      <AppText caps style={[TextStyles.medium18Spaced(), tint, styles.centred]}>
        {props.description}
      </AppText>
      <Gap size={18} />
      <Rule width={64} color={props.color} />
      <Gap size={18} />
      {props.done ? <CheckMark /> : <SvgAsset path={props.icon} width={40} height={40} />}
    </StepBox>
  );
});

/**
 * One colour serves the words, the rule and the person, so all of them turn to the accent colour
 * together when the user signs in.
 */
export const Sale25LoginStep = memo(function Sale25LoginStep({ color, done }: { color: string; done: boolean }) {
  return <AnniversaryLoginStep color={color} iconTint={color} done={done} />;
});

export function Sale25AppBar() {
  // On phones only the text is shared. In the browser the link matters too: it is shown in a toast
  // when neither sharing nor copying works.
  const share = useCallback(() => void shareCampaign(sale25ShareText(), anniversaryPageLink()), []);
  // The icon is 24 wide and takes presses 8 beyond each side, so the area to hit is 24 + 8 + 8 =
  // 40. The view after it keeps the icon 20 away from the bar's end.
  return (
    <TitledAppBar
      title="НАМ 25 лет!"
      testID="sale25-app-bar"
      trailing={
        <>
          <Pressable onPress={share} hitSlop={8} accessibilityRole="button" accessibilityLabel="Поделиться" testID="campaign-share">
            <SvgAsset path="assets/icons/share.svg" width={24} height={24} />
          </Pressable>
          <View style={styles.shareGap} />
        </>
      }
    />
  );
}

/**
 * Turns a mark into a colour: a done step is in the accent colour, a waiting one in ink.
 */
const stepColour = (done: boolean) => (done ? accent : ink);

export function Sale25Screen(_props: ScreenProps<'Sale25Screen'>) {
  const routes = useRouteContext();
  const marks = useStepMarks('B');
  const conditions = useCallback(() => openPromotionConditions(routes), [routes]);
  const shop = useCallback(() => routes.navigator.goNamed('catalog'), [routes]);

  // A step's own colour goes before the one from its mark. With no step done, the app step is in
  // the accent colour and the mailing list and card steps are in ink; once the card step is done
  // it changes to the accent colour, and the app step stays the same.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="sale25-page">
      <Sale25AppBar />
      <ScrollView contentContainerStyle={styles.column}>
        <FullWidthPicture path="assets/images/sale25x4.jpg" />
        <Gap size={96} />
        <AppText style={styles.centred}>
          <AppText caps style={TextStyles.medium24Spaced()}>
            {'В честь юбилея \n дарим'}
          </AppText>
          <AppText caps style={TextStyles.bold24Spaced()}>
            {' до -20%'}
          </AppText>
        </AppText>
        <Gap size={32} />
        <Rule width={64} color={ink} />
        <Gap size={32} />
        <StepsIntro onConditions={conditions} />
        <Gap size={96} />
        <StepChain
          down={{ mark: <SvgAsset path="assets/icons/sale25Down.svg" />, above: 64, below: 64 }}
          plus={{ mark: <SvgAsset path="assets/icons/sale25Add.svg" />, above: 64, below: 64 }}
          steps={[
            <Sale25LoginStep key="signIn" color={stepColour(marks.signIn)} done={marks.signIn} />,
            ...sale25Steps.map(({ step, color, ...text }) => (
              <Sale25StepBlock key={step} {...text} color={color ?? stepColour(marks[step])} {...stepOf(step, marks)} />
            )),
          ]}
        />
        <Gap size={64} />
        <View style={styles.sides}>
          <PrimaryButton label="ВПЕРЕД К ПОКУПКАМ!" onPress={shop} testID="campaign-shop" />
        </View>
        <Gap size={96} />
        <AppText caps style={[TextStyles.medium24Spaced(), styles.centred]}>
          {'подарки в честь \n дня рождения!'}
        </AppText>
        <Gap size={32} />
        <View style={styles.sides}>
          <AppText style={[TextStyles.regular16(), styles.centred]}>
            Компании
            <BoldPart> MORASTELL</BoldPart>
            {' исполняется 25 лет! В нашу сеть входят 16 бутиков премиальных и люксовых брендов, а также интернет-бутик'}
            <BoldPart> STELLMORA,</BoldPart>
            {' в котором на маркетплейсе продаются более 750 лучших мировых и российских дизайнеров.'}
          </AppText>
        </View>
        <Gap size={32} />
        <FullWidthPicture path="assets/images/sale25Footerx4.jpg" />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column centres its children at their own width, so the button and the paragraphs are wrapped
 * in sides, which stretches them across the page with 20 free on either side. Centring a block
 * does not centre its lines, hence the separate centred style for texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  sides: { alignSelf: 'stretch', paddingHorizontal: 20 },
  addBand: { height: 46, justifyContent: 'center', alignItems: 'center' },
  shareGap: { width: 20 },
});
