// The advertiser's "РЕКЛАМА" mark over a banner and the sheet it opens.

import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LinkOpener, useRouteContext } from '@/core/routes';
import { AppText, BottomActionButton, Colors, FixedTextScale, ServerHtml, SheetHandle, showSheet, SvgAsset, withOpacity, type HtmlStyleMap } from '@/ui';
import type { AdLabelGeometry } from './homeRules';

const labelGap = 10;

/**
 * The label, placed by its offsets and turned by its quarter turns; a tap opens the
 * advertiser's information. A turn does not move a box in layout, so an odd number of quarter
 * turns lays out a box of the turned size (width and height swapped) at the offsets and turns
 * the label about its centre within it: the label then keeps its offsets from the edges.
 */
export const AdLabel = memo(function AdLabel({ geometry, onPress }: { geometry: AdLabelGeometry; onPress: () => void }) {
  const across = geometry.width + 2 * labelGap;
  const down = geometry.height + 2 * labelGap;
  const sideways = Math.abs(geometry.quarterTurns) % 2 === 1;
  const boxWidth = sideways ? down : across;
  const boxHeight = sideways ? across : down;
  const place = {
    top: geometry.top ?? undefined,
    right: geometry.right ?? undefined,
    bottom: geometry.bottom ?? undefined,
    left: geometry.left ?? undefined,
    width: boxWidth,
    height: boxHeight,
  };
  return (
    <View style={[styles.place, place]} pointerEvents="box-none" testID="ad-label-place">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Реклама"
        testID="ad-label"
        style={[
          styles.tapArea,
          {
            left: (boxWidth - across) / 2,
            top: (boxHeight - down) / 2,
            width: across,
            height: down,
            transform: [{ rotate: `${geometry.quarterTurns * 90}deg` }],
          },
        ]}
      >
        <View
          style={[
            styles.box,
            {
              width: geometry.width,
              height: geometry.height,
              borderRadius: geometry.radius,
              backgroundColor: withOpacity(Colors.black, geometry.opacity),
            },
          ]}
        >
          <View style={styles.turnedIcon}>
            <SvgAsset path="assets/icons/ads-info.svg" width={10} height={10} />
          </View>
          <AppText caps style={styles.text} numberOfLines={1}>
            Реклама
          </AppText>
        </View>
      </Pressable>
    </View>
  );
});

const htmlStyles: HtmlStyleMap = {
  body: { fontFamily: 'ManropeRegular', fontSize: 13, color: Colors.ink, lineHeight: 13 * 1.4, letterSpacing: 0.26, margin: 0 },
  p: { fontFamily: 'ManropeRegular', fontSize: 13, color: Colors.ink, lineHeight: 13 * 1.4, letterSpacing: 0.26, padding: 0, margin: 0, marginBottom: 10 },
};

function AdInfoSheetView({ html, close }: { html: string; close: () => void }) {
  const routes = useRouteContext();
  return (
    <FixedTextScale>
      <View style={styles.sheet} testID="ad-info-sheet">
        <SheetHandle height={36} />
        <ScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetContent}>
          <ServerHtml html={html} tagsStyles={htmlStyles} onLinkPress={(url) => LinkOpener.open(routes, url)} />
        </ScrollView>
        <BottomActionButton label="закрыть" onPress={close} testID="ad-info-close" />
      </View>
    </FixedTextScale>
  );
}

export const AdInfoSheet = {
  show: (advertisingInformation: string): Promise<void> =>
    showSheet((close) => <AdInfoSheetView html={advertisingInformation} close={() => close()} />, { height: 200 }).then(
      () => undefined,
    ),
};

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  tapArea: { position: 'absolute', padding: labelGap },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  turnedIcon: { transform: [{ rotate: '90deg' }], marginRight: 5 },
  text: { fontFamily: 'JostRegular', fontSize: 10, color: Colors.white, letterSpacing: 1, lineHeight: 13.3 },
  sheet: { height: 200, backgroundColor: Colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  sheetBody: { flex: 1 },
  sheetContent: { paddingLeft: 20, paddingRight: 20, alignItems: 'flex-start' },
});
