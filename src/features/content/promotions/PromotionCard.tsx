import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LinkOpener, type RouteContext } from '@/core/routes';
import { formatDayMonth, type PromotionRecord } from '@/data/records';
import {
  AppText,
  BottomActionButton,
  Colors,
  FixedTextScale,
  PaddedColumn,
  SheetHandle,
  showSheet,
  SvgAsset,
  TextStyles,
  useAppWindow,
} from '@/ui';

/** "до 5 января" for the promotion's end; null without one, or when its date text does not read. */
export function promotionEndText(promotion: PromotionRecord): string | null {
  if (promotion.dateEnd === null) return null;
  try {
    return `до ${formatDayMonth(promotion.dateEnd)}`;
  } catch {
    return null;
  }
}

/** A server text shown as plain text: its "<br/>", "<br>" and "<br />" become line breaks. */
export function plainServerText(text: string): string {
  return text.split('<br/>').join('\n').split('<br>').join('\n').split('<br />').join('\n');
}

const pictureOf = (promotion: PromotionRecord): string | null => {
  const url = promotion.attachment?.url ?? '';
  return url === '' ? null : url;
};

/** A network picture as wide as its box, as high as its own proportions make it. */
/** The promotion's picture; it carries the promotion's words, so its name is its label. */
function WidePicture({ uri, label, rounded, testID }: { uri: string; label: string; rounded: boolean; testID: string }) {
  const [ratio, setRatio] = useState<number | null>(null);
  const loaded = useCallback((event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setRatio(width / height);
  }, []);
  return (
    <Image
      source={{ uri }}
      contentFit="contain"
      cachePolicy="memory-disk"
      onLoad={loaded}
      style={[styles.picture, { aspectRatio: ratio ?? 16 / 9 }, rounded ? styles.rounded : null]}
      accessibilityIgnoresInvertColors
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

function EndBadge({ text, space }: { text: string; space: number }) {
  return (
    <View style={[styles.badgeRow, { marginBottom: space }]}>
      <View style={styles.badge}>
        <AppText caps style={TextStyles.medium10White()} testID="promotion-end">
          {text}
        </AppText>
      </View>
    </View>
  );
}

export interface PromotionCardProps {
  readonly promotion: PromotionRecord;
  /** Opens the promotion's sheet; given the card's record. */
  readonly onOpen: (promotion: PromotionRecord) => void;
}

/** A promotion: its picture, the end date badge, the name beside the arrow. */
export const PromotionCard = memo(function PromotionCard({ promotion, onOpen }: PromotionCardProps) {
  const { width } = useAppWindow();
  const picture = pictureOf(promotion);
  const endText = promotionEndText(promotion);
  return (
    <Pressable onPress={() => onOpen(promotion)} accessibilityRole="button" style={styles.card} testID="promotion-card">
      {picture !== null ? <WidePicture uri={picture} label={promotion.name} rounded testID="promotion-picture" /> : null}
      <View style={styles.gap16} />
      {endText !== null ? <EndBadge text={endText} space={10} /> : null}
      <View style={styles.titleRow}>
        <AppText caps style={[TextStyles.bold15(), { width: Math.max(0, width - 100) }]} testID="promotion-name">
          {promotion.name}
        </AppText>
        <SvgAsset path="assets/icons/next-btn.svg" width={20} height={20} />
      </View>
      <View style={styles.gap10} />
    </Pressable>
  );
});

function PromotionDetail({ promotion, onAction }: { promotion: PromotionRecord; onAction: () => void }) {
  const picture = pictureOf(promotion);
  const endText = promotionEndText(promotion);
  return (
    <View style={styles.sheet} testID="promotion-sheet">
      <SheetHandle height={60} />
      <ScrollView style={styles.sheetBody}>
        {picture !== null ? <WidePicture uri={picture} label={promotion.name} rounded={false} testID="promotion-sheet-picture" /> : null}
        <View style={styles.gap20} />
        <PaddedColumn>
          {endText !== null ? <EndBadge text={endText} space={12} /> : null}
          <AppText caps style={TextStyles.bold18()} testID="promotion-sheet-name">
            {promotion.name}
          </AppText>
          <View style={styles.gap12} />
          {promotion.promotionSectionText !== null ? (
            <AppText style={TextStyles.regular13Compact()} testID="promotion-sheet-text">
              {plainServerText(promotion.promotionSectionText)}
            </AppText>
          ) : null}
        </PaddedColumn>
      </ScrollView>
      <BottomActionButton label={promotion.buttonName} onPress={onAction} testID="promotion-sheet-action" />
    </View>
  );
}

export const PromotionDetailSheet = {
  /**
   * The promotion's details over the page, 0.6 of the screen high. Its button closes the sheet,
   * then hands the promotion's link to the link opener, which checks it (nothing for none).
   */
  show(routes: RouteContext, promotion: PromotionRecord): Promise<void> {
    return showSheet<'action'>(
      (close) => (
        <FixedTextScale>
          <PromotionDetail promotion={promotion} onAction={() => close('action')} />
        </FixedTextScale>
      ),
      { heightFraction: 0.6, testID: 'promotion-detail' },
    ).then((result) => {
      if (result === 'action') LinkOpener.open(routes, promotion.url);
    });
  },
};

const styles = StyleSheet.create({
  card: { paddingLeft: 20, paddingRight: 20, paddingBottom: 22, alignItems: 'flex-start' },
  picture: { width: '100%' },
  rounded: { borderRadius: 3 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  badgeRow: { flexDirection: 'row' },
  badge: { backgroundColor: Colors.ink, borderRadius: 1, paddingLeft: 6, paddingRight: 6, paddingTop: 3, paddingBottom: 3 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  sheet: { flex: 1, backgroundColor: Colors.white },
  sheetBody: { flex: 1 },
});
