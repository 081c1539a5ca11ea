/*
 * Keeps a module-wide list of mounted hosts so that plain code can show a message without a hook
 * or a context. `show` hands the text to the first host, which stores it under a fresh id, and the
 * id as React key mounts a new bar for each message. The bar fades in, starts its own timer and
 * fades out on timeout or swipe; only then does it report its id back, and the host clears the
 * message if that id is still the current one.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../platform/nativeDriver';
import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { Colors } from '../theme/colors';

export const toastDurationMs = 4000;

interface ToastItem {
  readonly id: number;
  readonly text: string;
}

type ShowToast = (text: string) => void;

// The mounted hosts, last mounted first: a toast goes to the host nearest the top of the app.
const hosts: ShowToast[] = [];

/** The text of a message bar, as written (not in capitals). */
function ToastText({ text }: { text: string }) {
  return <AppText style={TextStyles.medium13White()}>{text}</AppText>;
}

/**
 * A short message bar floating 80 above the bottom edge for 4 seconds; a swipe down dismisses it.
 * `ToastMessage.show` returns at once; a newer message replaces the one on screen.
 */
export const ToastMessage = Object.assign(ToastText, {
  show(text: string): void {
    // With two hosts mounted only the later one gets the message; once it unmounts, the earlier
    // one is first again.
    const host = hosts[0];
    if (host === undefined) {
      console.warn('toast: no ToastHost is mounted');
      return;
    }
    host(text);
  },
});

function ToastBar({ item, onGone }: { item: ToastItem; onGone: (id: number) => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [dragY] = useState(() => new Animated.Value(0));
  // The effect below depends on this function, so it has to stay the same between renders: a new
  // one would clear the timer and begin the wait again.
  const leave = useMemo(
    () => () => {
      // The host is told after the fade, since clearing the message at once would unmount the bar
      // before it could fade. A second call, say the timer running out during a swipe's fade, does
      // no harm: the id no longer matches anything.
      Animated.timing(opacity, { toValue: 0, duration: 150, useNativeDriver }).start(() => onGone(item.id));
    },
    [opacity, onGone, item.id],
  );

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver }).start();
    // The wait counts from mount, fade-in included, so the bar is gone about 4150 ms after it
    // appears. The cleanup stops a replaced bar's timer.
    const timer = setTimeout(leave, toastDurationMs);
    return () => clearTimeout(timer);
  }, [opacity, leave]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mostly downward move: dy 6 with dx 3 is taken, dy 6 with dx
        // 8 is not.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        // An upward drag is held at 0, so the bar can't be pulled above its resting place.
        onPanResponderMove: (_event, gesture) => dragY.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // Either distance or speed is enough: a slow drag of 30 leaves, a quick flick of 10 at
          // speed 0.8 leaves, and 10 at 0.2 springs back.
          if (gesture.dy > 24 || gesture.vy > 0.5) leave();
          else Animated.spring(dragY, { toValue: 0, useNativeDriver }).start();
        },
      }),
    [dragY, leave],
  );

  return (
    <Animated.View
      testID="toast"
      accessibilityLiveRegion="polite"
      style={[styles.bar, { opacity, transform: [{ translateY: dragY }] }]}
      {...pan.panHandlers}
    >
      <ToastMessage text={item.text} />
    </Animated.View>
  );
}

/** Where toasts appear; the app mounts one above its pages. */
export function ToastHost() {
  const [item, setItem] = useState<ToastItem | null>(null);
  // The same text shown twice still gets two ids, and so a new bar with a full wait.
  const serial = useRef(0);

  useEffect(() => {
    const show: ShowToast = (text) => {
      serial.current += 1;
      setItem({ id: serial.current, text });
    };
    hosts.unshift(show);
    return () => {
      // Looked up by identity at unmount, because hosts mounted later have shifted this one's
      // place.
      const index = hosts.indexOf(show);
      if (index >= 0) hosts.splice(index, 1);
    };
  }, []);

  // Compares ids inside the updater: if message 1 finishes fading after message 2 was set, its id
  // 1 doesn't match 2 and the new message stays.
  const onGone = useMemo(() => (id: number) => setItem((current) => (current?.id === id ? null : current)), []);

  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {item !== null ? <ToastBar key={item.id} item={item} onGone={onGone} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  bar: {
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 80,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: Colors.inkMessageBar,
    overflow: 'hidden',
  },
});
