// The support chat: the shop's online-chat page in a tall sheet over the current page. The
// conversation is the page's business; the app only keeps the page on the chat's origin.

import { useCallback, useContext, useEffect, useMemo, useRef, type RefObject } from 'react';
import {
  Animated,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { supportChatPage } from '@/core/config';
import { LinkOpener, useRouteContext } from '@/core/routes';
import { Colors, SheetHandle, showSheet, useAppWindow } from '@/ui';
import { chatPageFor } from './chatAddress';
import { ChatUnavailable } from './chatParts';
import { ChatWebView } from './ChatWebView';

/** How long the sheet takes to scroll back to its top when the keyboard opens. */
export const keyboardScrollMs = 100;

/**
 * On Android the keyboard covers the page's input at the bottom of the sheet: when it opens,
 * the sheet scrolls back to its top over 100 ms so the page stays in view above it. iOS moves
 * the page itself. A scroll view cannot be told how long to take, so the offset is animated and
 * each step set without the view's own animation. Returns the scroll view's scroll handler,
 * which keeps the offset the animation starts from.
 */
export function useScrollToTopOnKeyboard(
  scroll: RefObject<ScrollView | null>,
  os: string,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const offset = useRef(0);
  useEffect(() => {
    if (os !== 'android') return;
    let running: Animated.CompositeAnimation | null = null;
    const scrollTo = (y: number) => scroll.current?.scrollTo({ x: 0, y, animated: false });
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      running?.stop();
      const position = new Animated.Value(offset.current);
      position.addListener(({ value }) => scrollTo(value));
      const animation = Animated.timing(position, { toValue: 0, duration: keyboardScrollMs, useNativeDriver: false });
      running = animation;
      animation.start(({ finished }) => {
        position.removeAllListeners();
        if (finished) scrollTo(0);
      });
    });
    return () => {
      shown.remove();
      running?.stop();
    };
  }, [scroll, os]);
  return useCallback((event) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
}

export interface SupportChatSheetProps {
  /** The configured chat address; checked before it is loaded. */
  readonly setting?: string;
  /** The platform the keyboard rule follows. */
  readonly os?: string;
}

export function SupportChatSheet({ setting = supportChatPage, os = Platform.OS }: SupportChatSheetProps) {
  const { height } = useAppWindow();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const routes = useRouteContext();
  const scroll = useRef<ScrollView>(null);
  const onScroll = useScrollToTopOnKeyboard(scroll, os);
  const page = useMemo(() => chatPageFor(setting), [setting]);
  const openOutside = useCallback((url: string) => void LinkOpener.openExternal(routes, url), [routes]);

  return (
    <View style={[styles.sheet, { height: height - top - 100 }]} testID="support-chat">
      <SheetHandle />
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ScrollView ref={scroll} onScroll={onScroll} scrollEventThrottle={16} testID="support-chat-scroll">
          <View style={[styles.page, { height: height - top - 160 }]} testID="support-chat-page">
            {page === null ? (
              <ChatUnavailable />
            ) : (
              <ChatWebView address={page.address} origin={page.origin} onOutside={openOutside} os={os} />
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** Shows the support chat over the current page and resolves once it has closed. */
export async function showSupportChatSheet(): Promise<void> {
  await showSheet(() => <SupportChatSheet />, { testID: 'support-chat-sheet' });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white },
  fill: { flex: 1 },
  page: { marginHorizontal: 10, marginVertical: 15 },
});
