// The 10-years page's boutiques: square cards, 0.8 of the width each, paged by hand, endless
// both ways, the centred card drawn larger than its neighbours.

import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppText, Colors, FontFamily, SvgAsset, type AssetPath } from '@/ui';
import { campaignFont, Gap } from './CampaignLayout';

export interface BoutiqueEntry {
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly url: AssetPath;
}

export const BoutiqueCard = memo(function BoutiqueCard({ entry, size }: { entry: BoutiqueEntry; size: number }) {
  return (
    <View style={[styles.card, { width: size, height: size }]} testID="boutique-card">
      <SvgAsset path={entry.url} width={size} height={size} fit="cover" />
      <View style={styles.cardText}>
        <AppText style={styles.name}>{entry.name}</AppText>
        <Gap size={4} />
        <AppText style={styles.line}>{entry.address}</AppText>
        <Gap size={4} />
        <AppText style={styles.line}>{entry.phone}</AppText>
      </View>
    </View>
  );
});

/** Cards shown: the list three times over, so that a page past either end finds a card. */
export function carouselCards<T>(entries: readonly T[]): T[] {
  return [...entries, ...entries, ...entries];
}

/** The page to show after a settle at `page`: back into the middle copy when it left it. */
export function recentredPage(page: number, count: number): number {
  if (count === 0) return 0;
  const position = ((page % count) + count) % count;
  return count + position;
}

const enlarge = 0.3;

export function BoutiqueCarousel({ entries, width }: { entries: readonly BoutiqueEntry[]; width: number }) {
  const pageWidth = width * 0.8;
  const cards = useMemo(() => carouselCards(entries), [entries]);
  const count = entries.length;
  const [scroll] = useState(() => new Animated.Value(count * pageWidth));
  const list = useRef<ScrollViewHandle | null>(null);
  const side = (width - pageWidth) / 2;

  const settle = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      const target = recentredPage(page, count);
      if (target !== page) list.current?.scrollTo({ x: target * pageWidth, animated: false });
    },
    [pageWidth, count],
  );

  return (
    <Animated.ScrollView
      ref={(node: unknown) => {
        list.current = node as ScrollViewHandle | null;
      }}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      contentOffset={{ x: count * pageWidth, y: 0 }}
      contentContainerStyle={{ paddingHorizontal: side }}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scroll } } }], { useNativeDriver: false })}
      onMomentumScrollEnd={settle}
      scrollEventThrottle={16}
      testID="boutique-carousel"
    >
      {cards.map((entry, index) => {
        const centre = index * pageWidth;
        const scale = scroll.interpolate({
          inputRange: [centre - pageWidth, centre, centre + pageWidth],
          outputRange: [1 - enlarge, 1, 1 - enlarge],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={index} style={{ width: pageWidth, height: pageWidth, transform: [{ scale }] }}>
            <BoutiqueCard entry={entry} size={pageWidth} />
          </Animated.View>
        );
      })}
    </Animated.ScrollView>
  );
}

interface ScrollViewHandle {
  scrollTo(options: { x: number; animated: boolean }): void;
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, overflow: 'hidden' },
  cardText: { position: 'absolute', left: 14, bottom: 14, alignItems: 'flex-start' },
  name: campaignFont(FontFamily.manropeRegular, 24, Colors.white, 1.36),
  line: campaignFont(FontFamily.manropeRegular, 14, Colors.white, 1.36),
});
