// The card's photos: a horizontal pager that goes round (past the last photo comes the first),
// with position dots; a tap opens the full-screen viewer on the photo shown.

import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors, tabListProps, tabProps, withOpacity } from '@/ui';
import { FullScreenGallery } from './FullScreenGallery';

/** Width to height of the card's photos. */
export const galleryRatio = 733 / 978;
// A scroll that has been still this long has come to rest (the browser sends no momentum end).
const settleDelayMs = 90;

interface Page {
  readonly key: string;
  readonly url: string;
}

/** The pages of a round pager: the last photo before the first and the first after the last. */
export function roundPages(imageUrls: readonly string[]): readonly Page[] {
  const pages = imageUrls.map((url, index) => ({ key: String(index), url }));
  if (pages.length < 2) return pages;
  return [
    { key: 'before', url: imageUrls[imageUrls.length - 1]! },
    ...pages,
    { key: 'after', url: imageUrls[0]! },
  ];
}

/** The photo a page of the round pager shows. */
export function photoIndexOfPage(page: number, count: number): number {
  if (count < 2) return 0;
  if (page <= 0) return count - 1;
  if (page > count) return 0;
  return page - 1;
}

/** One dot per photo; a tap on a dot shows its photo (the browser's mouse cannot swipe). */
export function GalleryDots({ count, current, onPick }: { count: number; current: number; onPick: (index: number) => void }) {
  return (
    <View style={styles.dots} pointerEvents="box-none" {...tabListProps('Фото товара')} testID="gallery-dots">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          onPress={() => onPick(index)}
          hitSlop={8}
          {...tabProps(index === current)}
          accessibilityLabel={`Фото ${index + 1}`}
          style={[styles.dot, index === current ? styles.dotOn : null]}
          testID={`gallery-dot-${index}`}
        />
      ))}
    </View>
  );
}

export const ProductGallery = memo(function ProductGallery({ imageUrls }: { imageUrls: readonly string[] }) {
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const [viewerAt, setViewerAt] = useState<number | null>(null);
  const list = useRef<FlatList<Page>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pages = useMemo(() => roundPages(imageUrls), [imageUrls]);
  const round = pages.length > imageUrls.length;
  const count = imageUrls.length;

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width)), []);

  // On a copy at either end, jump without animation to the photo it copies.
  const settle = useCallback(
    (x: number) => {
      if (width === 0 || !round) return;
      const page = Math.round(x / width);
      if (page === 0) list.current?.scrollToOffset({ offset: count * width, animated: false });
      if (page === count + 1) list.current?.scrollToOffset({ offset: width, animated: false });
    },
    [width, round, count],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width === 0) return;
      const x = event.nativeEvent.contentOffset.x;
      const page = Math.round(x / width);
      setCurrent(round ? photoIndexOfPage(page, count) : Math.min(count - 1, Math.max(0, page)));
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(x), settleDelayMs);
    },
    [width, round, count, settle],
  );

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const pick = useCallback(
    (index: number) => {
      list.current?.scrollToOffset({ offset: (round ? index + 1 : index) * width, animated: true });
      setCurrent(index);
    },
    [round, width],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Page>) => (
      <View style={{ width, height: width / galleryRatio }}>
        {/* The control over it names the photo. */}
        <Image source={{ uri: item.url }} contentFit="cover" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} transition={150} accessibilityLabel="" />
        <Pressable
          onPress={() => setViewerAt(current)}
          style={styles.veil}
          accessibilityRole="button"
          accessibilityLabel="Открыть фото"
          testID="gallery-photo"
        />
      </View>
    ),
    [width, current],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<Page> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <View style={styles.box} onLayout={onLayout} testID="product-gallery">
      {width > 0 && count > 0 ? (
        <FlatList
          ref={list}
          data={pages}
          keyExtractor={(page) => page.key}
          renderItem={renderItem}
          extraData={current}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={round ? 1 : 0}
          getItemLayout={getItemLayout}
          onScroll={onScroll}
          scrollEventThrottle={32}
          onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
          testID="gallery-pager"
        />
      ) : null}
      {count > 0 ? <GalleryDots count={count} current={current} onPick={pick} /> : null}
      {viewerAt !== null ? <FullScreenGallery imageUrls={imageUrls} startIndex={viewerAt} onClose={() => setViewerAt(null)} /> : null}
    </View>
  );
});

const dot = withOpacity(Colors.ink, 0.2);

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: galleryRatio, backgroundColor: Colors.lightGrey },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withOpacity(Colors.black, 0.08) },
  dots: { position: 'absolute', left: 16, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 100, marginLeft: 4, marginRight: 4, borderWidth: 1, borderColor: dot },
  dotOn: { backgroundColor: Colors.ink, borderColor: Colors.ink },
});
