// The 10-years page's boutiques: square cards, 0.8 of the width each, paged by hand, endless
// both ways, the centred card drawn larger than its neighbours.

import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Carousel, Colors, FontFamily, SvgAsset, type AssetPath } from '@/ui';
import { campaignFont, Gap } from './CampaignLayout';

/**
 * Shows boutiques as picture cards in a looping carousel. The carousel component asks for pages by
 * index, and the callback looks up the entry and draws its card at the page size computed from the
 * given width.
 */
export interface BoutiqueEntry {
  readonly name: string;
  readonly address: string;
  readonly phone: string;
  readonly url: AssetPath;
}

/**
 * `centre` changes only the test id; the larger look of the middle card comes from the carousel's
 * enlarge factor.
 */
export const BoutiqueCard = memo(function BoutiqueCard({ entry, size, centre = false }: { entry: BoutiqueEntry; size: number; centre?: boolean }) {
  return (
    <View style={[styles.card, { width: size, height: size }]} testID={centre ? 'boutique-card-centre' : 'boutique-card'}>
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

const enlarge = 0.3;

/** The kit's carousel, endless and paged by hand, on square pages of 0.8 of the width. */
export function BoutiqueCarousel({ entries, width }: { entries: readonly BoutiqueEntry[]; width: number }) {
  // A width of 375 gives pages of 300, used as card side and carousel height. `viewportFraction`
  // below repeats the 0.8, so both must change together or cards stop matching their pages.
  const pageWidth = width * 0.8;
  const renderPage = useCallback(
    (index: number, centre: boolean) => {
      // An index with no entry, as with an empty list, draws nothing instead of failing on a
      // missing picture path.
      const entry = entries[index];
      return entry === undefined ? null : <BoutiqueCard entry={entry} size={pageWidth} centre={centre} />;
    },
    [entries, pageWidth],
  );
  return (
    <Carousel
      count={entries.length}
      width={width}
      height={pageWidth}
      viewportFraction={0.8}
      loop
      enlargeFactor={enlarge}
      renderPage={renderPage}
      testID="boutique-carousel"
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 5, overflow: 'hidden' },
  cardText: { position: 'absolute', left: 14, bottom: 14, alignItems: 'flex-start' },
  name: campaignFont(FontFamily.manropeRegular, 24, Colors.white, 1.36),
  line: campaignFont(FontFamily.manropeRegular, 14, Colors.white, 1.36),
});
