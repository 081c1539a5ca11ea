// The tabbed block under the card's sizes: description, facts, delivery for the user's city,
// return terms and the try-on conditions. Tabs and pages move together.

import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { OfferRecord, ProductRecord } from '@/data/records';
import { AppText, argbToColor, Colors, tabListProps, tabProps, TextStyles, SwipePages, useAppWindow } from '@/ui';
import { DeliveryHtmlView, DescriptionHtmlView, FittingHtmlView } from './descriptionHtml';
import { deliveryHtml, descriptionTabs, informationRows, returnText, tabGapAfter } from './descriptionContent';

/**
 * Used for the strip's margins and for each page's padding, and taken off twice to get the text
 * width: a block 390 wide leaves 350 for HTML. Changing one use without the others would misalign
 * text and strip.
 */
const pageInset = 20;

/**
 * One tab's label with its underline. The underline is laid out in either state and merely turns
 * transparent when the tab is not selected, so the strip keeps its height as the selection moves.
 */
export const DescriptionTabHeader = memo(function DescriptionTabHeader({
  label,
  width,
  isSelected,
  onTap,
  gapAfter,
  index,
}: {
  label: string;
  /**
   * Width of the underline, a fixed figure from the tab list and not measured from the label.
   */
  width: number;
  isSelected: boolean;
  /**
   * Takes the index, so one stable callback serves all tabs and the memo is not defeated by a new
   * function per tab.
   */
  onTap: (index: number) => void;
  gapAfter: number;
  index: number;
}) {
  return (
    <View style={[styles.header, { marginRight: gapAfter }]}>
      <Pressable
        onPress={() => onTap(index)}
        {...tabProps(isSelected)}
        testID={`description-tab-${index}`}
      >
        <AppText caps style={TextStyles.medium11()}>
          {label}
        </AppText>
        <View style={styles.headerGap} />
        <View
          style={[styles.underline, { width, backgroundColor: isSelected ? Colors.ink : 'transparent' }]}
          testID={isSelected ? 'description-tab-underline' : undefined}
        />
      </Pressable>
    </View>
  );
});

/**
 * A label on the left and its value in capitals on the right. The label column is the screen less
 * 200: on a screen 390 wide it gets 190, and with the value's 150 and two page insets of 20 that
 * leaves 10 between the columns. Below 200 the width stops at 0 instead of going negative.
 */
export const DescriptionInfoRow = memo(function DescriptionInfoRow({
  label,
  value,
  gapAbove,
  screenWidth,
}: {
  label: string;
  value: string;
  gapAbove: number;
  screenWidth: number;
}) {
  return (
    <View style={[styles.infoRow, { marginTop: gapAbove }]} testID="description-info-row">
      <View style={{ width: Math.max(0, screenWidth - 200) }}>
        <AppText style={TextStyles.regular13()}>{label}</AppText>
      </View>
      <View style={styles.infoValue}>
        <AppText caps style={[TextStyles.regular13(), styles.right]}>
          {value}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Listens to the current city by itself, so a change of city redraws this page without going
 * through the block's own state. The HTML is rebuilt only when the location changes.
 */
function DeliveryPage({ width }: { width: number }) {
  const location = useHolder(useGlobalHolder('location'), (state) => state.currentLocation);
  const html = useMemo(() => deliveryHtml(location), [location]);
  return <DeliveryHtmlView html={html} width={width} />;
}

/**
 * The offer is a dependency because the "Код товара" row is its barcode: choosing another size
 * changes it. The index is part of the row key since labels can repeat, as "Длина" does for
 * trousers and dresses.
 */
function InformationPage({ product, offer, screenWidth }: { product: ProductRecord; offer: OfferRecord; screenWidth: number }) {
  const rows = useMemo(() => informationRows(product, offer), [product, offer]);
  return (
    <View testID="description-information">
      {rows.map((row, index) => (
        <DescriptionInfoRow key={`${index}|${row.label}`} label={row.label} value={row.value} gapAbove={index === 0 ? 0 : 6} screenWidth={screenWidth} />
      ))}
    </View>
  );
}

export const ProductDescriptionTabs = memo(function ProductDescriptionTabs({
  product,
  selectedOffer,
}: {
  product: ProductRecord;
  selectedOffer: OfferRecord;
}) {
  const window = useAppWindow();
  // Fixed when the block starts: a later product keeps the strip it began with.
  const [tabs] = useState(() => descriptionTabs(product));
  // The one index that headers and pages share. A tap and a swipe both set it, so header i must
  // always stand for page i.
  const [currentTab, setCurrentTab] = useState(0);
  // Starts from the window's width so that the first drawing has a usable page size; the layout
  // event then puts in the block's real width.
  const [blockWidth, setBlockWidth] = useState(window.width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setBlockWidth(event.nativeEvent.layout.width), []);
  // Kept stable so that a change of tab redraws just the two memoized headers whose isSelected
  // differs.
  const onTap = useCallback((index: number) => setCurrentTab(index), []);
  const gap = tabGapAfter(tabs.length);
  // Has to agree with tabGapAfter, which gives a gap for five tabs only. The five underlines alone
  // take 65 + 85 + 65 + 55 + 175 = 445, hence the scrolling strip; four tabs are spaced by the row
  // itself.
  const spread = tabs.length !== 5;
  const textWidth = Math.max(0, blockWidth - 2 * pageInset);

  const headers = tabs.map((tab, index) => (
    <DescriptionTabHeader
      key={tab.name}
      label={tab.name}
      width={tab.width}
      isSelected={index === currentTab}
      onTap={onTap}
      gapAfter={gap}
      index={index}
    />
  ));

  const pages = [];
  // Asks the tabs fixed at the start and not the present product. If a later product lacked a
  // description, testing that product would drop a page while its header stayed, and each tab
  // would open its neighbour's page.
  if (tabs[0]?.name === 'Описание') {
    // Descriptions may come as HTML: drawn, not shown as tags; a plain one keeps its lines.
    pages.push(<DescriptionHtmlView key="description" text={product.description} width={textWidth} />);
  }
  // The order must match descriptionTabs, as headers and pages are paired by position and nothing
  // checks their names.
  pages.push(
    <InformationPage key="information" product={product} offer={selectedOffer} screenWidth={window.width} />,
    <DeliveryPage key="delivery" width={textWidth} />,
    <AppText key="return" style={TextStyles.regular13()} testID="description-return">
      {returnText}
    </AppText>,
    <FittingHtmlView key="fitting" html={product.fittingConditionsText} width={textWidth} />,
  );

  return (
    <View style={styles.block} onLayout={onLayout} testID="description-tabs">
      <View style={styles.strip} {...tabListProps('О товаре')}>
        <View style={styles.stripLine} />
        {spread ? (
          <View style={styles.spread}>{headers}</View>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {headers}
          </ScrollView>
        )}
      </View>
      <View style={styles.stripGap} />
      <SwipePages width={blockWidth} current={currentTab} onSwipe={setCurrentTab} testID="description-pages">
        {pages.map((page) => (
          <View key={page.key} style={styles.pageInset}>
            {page}
          </View>
        ))}
      </SwipePages>
    </View>
  );
});

/**
 * The strip's thin line is absolutely placed along the bottom and drawn before the headers, so the
 * selected tab's dark underline, equally 0.5 high, lies over it.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', marginTop: 32 },
  strip: { marginLeft: pageInset, marginRight: pageInset },
  stripLine: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0.5, backgroundColor: argbToColor(0xffdcdcdc) },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  header: { flexDirection: 'row' },
  headerGap: { height: 11 },
  underline: { height: 0.5 },
  stripGap: { height: 24 },
  pageInset: { paddingLeft: pageInset, paddingRight: pageInset },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  infoValue: { width: 150 },
  right: { textAlign: 'right' },
});
