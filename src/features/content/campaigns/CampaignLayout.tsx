// What the campaign pages share: the safe-area band, spaces and rules, the header row laid
// over a top picture, and what a step block tells assistive technology.

import { Fragment, memo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AppText,
  BackArrowButton,
  Colors,
  FontFamily,
  SvgAsset,
  TextStyles,
  useKitActions,
  type AssetPath,
  type FontFamilyName,
} from '@/ui';
import type { StepMarks } from './stepRules';

/** A font of the campaign pages: family, size, line height as a multiple of the size, spacing. */
export function campaignFont(
  fontFamily: FontFamilyName,
  fontSize: number,
  color: string,
  height?: number,
  letterSpacing?: number,
): TextStyle {
  return {
    fontFamily,
    fontSize,
    color,
    ...(height === undefined ? null : { lineHeight: Math.round(fontSize * height * 1000) / 1000 }),
    ...(letterSpacing === undefined ? null : { letterSpacing }),
  };
}

/** Empty space as high as the screen's top safe-area inset: the pages draw under no app bar. */
export function TopInsetBand() {
  const insets = useSafeAreaInsets();
  return <View style={{ height: insets.top }} />;
}

export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

export function Rule({ width, color }: { width: number; color: string }) {
  return <View style={{ width, height: 1.5, backgroundColor: color }} />;
}

/** A picture covering the whole box it is placed in (behind the box's other children). */
export function CoverPicture({ path }: { path: AssetPath }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(event) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      {size !== null && size.width > 0 && size.height > 0 ? (
        <SvgAsset path={path} width={size.width} height={size.height} fit="cover" />
      ) : null}
    </View>
  );
}

/** The big "+" between two steps. */
export function PlusMark({ color }: { color: string }) {
  return <AppText style={[campaignFont(FontFamily.jostLight, 32, color, undefined, 1), styles.centred]}>+</AppText>;
}

/** What a step block says to a screen reader: its name and whether it is done. */
export function stepLabel(name: string, done: boolean): string {
  return `${name}: ${done ? 'выполнено' : 'не выполнено'}`;
}

export interface StepBoxProps {
  readonly name: string;
  readonly done: boolean;
  readonly testID: string;
  readonly children: ReactNode;
}

/** A step block's column, read out as one element. */
export function StepBox({ name, done, testID, children }: StepBoxProps) {
  return (
    <View accessible accessibilityLabel={stepLabel(name, done)} testID={testID} style={styles.stepBox}>
      {children}
    </View>
  );
}

export const stepNames = {
  signIn: 'Вход в аккаунт',
  mailingList: 'Подписка на рассылку',
  app: 'Мобильное приложение',
  card: 'Оплата картой',
} as const;

export type StepKey = keyof typeof stepNames;

const stepTestIDs: Record<StepKey, string> = {
  signIn: 'step-sign-in',
  mailingList: 'step-mailing',
  app: 'step-app',
  card: 'step-card',
};

/** What a step block is told about its step: the spoken name, whether it is done, its test id. */
export function stepOf(key: StepKey, marks: StepMarks): { name: string; done: boolean; testID: string } {
  return { name: stepNames[key], done: marks[key], testID: stepTestIDs[key] };
}

/** What every page's step block is given: its texts and what `stepOf` tells it. */
export interface StepBlockProps {
  readonly percentage: string;
  readonly description: string;
  readonly done: boolean;
  readonly name: string;
  readonly testID: string;
}

/** A mark between two steps (the arrow down, the plus) with the space above and below it. */
export interface StepJoin {
  readonly mark: ReactNode;
  readonly above: number;
  readonly below: number;
}

/** The step blocks top to bottom: the first (signing in) joined to the next by `down`, the rest by `plus`. */
export function StepChain({ steps, down, plus }: { steps: readonly ReactNode[]; down: StepJoin; plus: StepJoin }) {
  return steps.map((step, index) => {
    const join = index === 1 ? down : plus;
    return (
      <Fragment key={index}>
        {index > 0 ? (
          <>
            <Gap size={join.above} />
            {join.mark}
            <Gap size={join.below} />
          </>
        ) : null}
        {step}
      </Fragment>
    );
  });
}

export interface PanelPageProps {
  readonly testID: string;
  readonly pageColor: string;
  /** The picture across the top, under the header row. */
  readonly topPicture: AssetPath;
  readonly title: string;
  readonly light: boolean;
  readonly onShare: () => void;
  /** The space between the top picture and the panel. */
  readonly panelGap: number;
  /** The picture covering the rounded panel behind its content. */
  readonly panelPicture: AssetPath;
  readonly width: number;
  /** The panel's content. */
  readonly children: ReactNode;
  /** What follows the panel. */
  readonly after: ReactNode;
}

/** A dark-panel campaign page: the top picture with its header row, then the panel 15 in from each side. */
export function PanelPage({ testID, pageColor, topPicture, title, light, onShare, panelGap, panelPicture, width, children, after }: PanelPageProps) {
  return (
    <ScrollView style={[styles.page, { backgroundColor: pageColor }]} testID={testID}>
      <TopInsetBand />
      <View>
        <SvgAsset path={topPicture} width={width} />
        <PictureHeader title={title} light={light} onShare={onShare} />
      </View>
      <Gap size={panelGap} />
      <View style={[styles.panel, { width: width - 30 }]}>
        <CoverPicture path={panelPicture} />
        {children}
      </View>
      {after}
    </ScrollView>
  );
}

export interface PictureHeaderProps {
  readonly title: string;
  /** White arrow, title and share icon, for a dark picture. */
  readonly light: boolean;
  readonly onShare: () => void;
}

/** The row laid over a page's top picture: back arrow, title, share icon. */
export const PictureHeader = memo(function PictureHeader({ title, light, onShare }: PictureHeaderProps) {
  const actions = useKitActions();
  const tint = light ? Colors.white : undefined;
  return (
    <View style={styles.header} testID="campaign-header">
      <View style={styles.headerTitle} pointerEvents="none">
        <AppText caps style={[TextStyles.medium12(), light ? styles.whiteText : null]} numberOfLines={1}>
          {title}
        </AppText>
      </View>
      <BackArrowButton onPress={actions.goBack} tint={tint} style={styles.arrow} />
      <View style={styles.shareSlot}>
        <Pressable onPress={onShare} hitSlop={8} accessibilityRole="button" accessibilityLabel="Поделиться" testID="campaign-share">
          <SvgAsset path="assets/icons/share.svg" width={24} height={24} tint={tint} />
        </Pressable>
        <View style={styles.shareGap} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  page: { flex: 1 },
  panel: { alignSelf: 'center', borderRadius: 16, overflow: 'hidden', alignItems: 'center' },
  stepBox: { alignItems: 'center' },
  header: {
    position: 'absolute',
    top: 5,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerTitle: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  whiteText: { color: Colors.white },
  arrow: { paddingLeft: 14, paddingTop: 12, paddingBottom: 12 },
  shareSlot: { flexDirection: 'row', alignItems: 'center' },
  shareGap: { width: 20 },
});
