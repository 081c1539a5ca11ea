// The full-screen photo viewer: pages of photos fitted to the screen (not zoomable), the
// position as "2/5", and drag-to-dismiss: the photo follows the finger, the black background
// fades with it, and a drag beyond the threshold closes the viewer.

import { Image } from 'expo-image';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Modal,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColumn, AppText, BackArrowButton, Colors, TextStyles, useBackCloses, useAppWindow } from '@/ui';
import { DragDismiss, snapBackMs, type DragFrame, type DragRelease } from './dragDismiss';
import { useViewerPointer, viewerSurfaceStyle, type ViewerPointerHandlers } from './viewerPointer';

/**
 * Built once for the module, since the curve is the same for every snap back.
 */
const snapEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * The start index is read on mount only; changing it later does not move an open viewer. The modal
 * is rendered as visible for as long as the component is mounted, so the parent must unmount it in
 * response to the close callback.
 */
export interface FullScreenGalleryProps {
  readonly imageUrls: readonly string[];
  readonly startIndex: number;
  readonly onClose: () => void;
}

/** "2/5" for two photos or more; nothing for one. */
export function pageTitle(index: number, count: number): string | null {
  // The index counts from zero, so index 1 of 5 reads "2/5". An empty list gives null as well.
  return count >= 2 ? `${index + 1}/${count}` : null;
}

/**
 * The list keeps its own scroll position and the index state only feeds the title. Drag frames go
 * straight into animated values instead of state, so following the finger does not render the
 * pages again.
 */
export function FullScreenGallery({ imageUrls, startIndex, onClose }: FullScreenGalleryProps) {
  const { width, height } = useAppWindow();
  const [index, setIndex] = useState(startIndex);
  // The lazy initialisers keep one drag tracker and one set of animated values for the whole
  // mount; new ones on a render would lose a drag in progress.
  const [drag] = useState(() => new DragDismiss());
  const [motion] = useState(() => ({ dx: new Animated.Value(0), dy: new Animated.Value(0), opacity: new Animated.Value(1) }));
  // Browser Back, the system's close request, the arrow and a drag can all ask to close. A ref,
  // unlike state, is already up to date for a second request before the next render, so the parent
  // is told once.
  const closed = useRef(false);
  // The key is the position, not the address, so the same photo listed twice still gets two
  // distinct keys.
  const items = useMemo(() => imageUrls.map((url, at) => ({ tag: String(at), url })), [imageUrls]);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

  // The browser's Back closes the viewer and stays on the card.
  useBackCloses(true, () => {
    close();
    return true;
  });

  const handlers = useMemo<ViewerPointerHandlers>(
    () => ({
      onFrame: (frame: DragFrame) => {
        motion.dx.setValue(frame.dx);
        motion.dy.setValue(frame.dy);
        motion.opacity.setValue(frame.opacity);
      },
      onRelease: (release: DragRelease) => {
        // The animated values stay where the drag left them, so the photo does not jump back to
        // the centre as the viewer goes away.
        if (release === 'close') {
          close();
          return;
        }
        if (release === 'ignored') return;
        // The animation runs in JavaScript because the drag frames write to these same values from
        // there.
        const back = (value: Animated.Value, toValue: number) =>
          Animated.timing(value, { toValue, duration: snapBackMs, easing: snapEasing, useNativeDriver: false });
        Animated.parallel([back(motion.dx, 0), back(motion.dy, 0), back(motion.opacity, 1)]).start();
      },
    }),
    [motion, close],
  );
  const pointer = useViewerPointer(drag, handlers);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The title turns at the halfway point: at width 400, offset 590 rounds to page 1 and 610 to
      // page 2. The clamp keeps an overscroll past either end on a real page, and a width of 0 is
      // skipped because the division would give no usable number.
      if (width > 0) setIndex(Math.min(items.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width))));
    },
    [width, items.length],
  );

  // Each page is exactly as wide as the window, which the paging and the offsets given to the list
  // both rely on.
  const renderItem = useCallback(
    ({ item, index: at }: ListRenderItemInfo<{ tag: string; url: string }>) => (
      // The photo takes no pointer of its own: the browser would start dragging the picture.
      <View style={{ width, height }} pointerEvents="none" testID={`viewer-page-${item.tag}`}>
        <Image source={{ uri: item.url }} contentFit="contain" cachePolicy="memory-disk" style={StyleSheet.absoluteFill} accessibilityLabel={`Фото ${at + 1} из ${items.length}`} />
      </View>
    ),
    [width, height, items.length],
  );

  const title = pageTitle(index, items.length);
  // Fixed page offsets let the list open on the start index without measuring earlier pages: at
  // width 400, page 3 begins at 1200. Background and photo are sibling layers, so one fades while
  // the other moves, and the bar above them does neither. The bar itself takes no touches, only
  // its children do, so a drag may begin on its empty part.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close} statusBarTranslucent>
      <AppColumn overlay>
        <View style={[styles.fill, viewerSurfaceStyle]} {...pointer} testID="full-screen-gallery">
          <Animated.View style={[StyleSheet.absoluteFill, styles.black, { opacity: motion.opacity }]} testID="viewer-background" />
          <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: motion.dx }, { translateY: motion.dy }] }]}>
            <FlatList
              data={items}
              keyExtractor={(item) => item.tag}
              renderItem={renderItem}
              horizontal
              pagingEnabled
              scrollEnabled={items.length > 1}
              showsHorizontalScrollIndicator={false}
              initialScrollIndex={startIndex}
              getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
              onScroll={onScroll}
              scrollEventThrottle={32}
            />
          </Animated.View>
          <View style={styles.bar} pointerEvents="box-none">
            <BackArrowButton onPress={close} tint={Colors.white} style={styles.back} testID="viewer-close" />
            {title !== null ? (
              <AppText style={[TextStyles.medium13White(), styles.title]} testID="viewer-title">
                {title}
              </AppText>
            ) : null}
          </View>
        </View>
      </AppColumn>
    </Modal>
  );
}

/**
 * The arrow is positioned absolutely so that it takes no room in the row and the title centres on
 * the full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: Colors.black },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingLeft: 16, paddingRight: 16, justifyContent: 'center' },
  title: { textAlign: 'center' },
});
