import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { AppColumn, useAppWindow } from '../layout/appWindow';
import { useBackCloses } from '../platform/backCloses';
import { keyboardAvoidingBehavior } from '../platform/keyboardAvoidance';
import { useNativeDriver } from '../platform/nativeDriver';
import { FixedTextScale } from '../text/AppText';
import { Colors, withOpacity } from '../theme/colors';
import { SheetContext, type SheetControls } from './sheetContext';
import { SheetController } from './sheetController';

export const sheetAnimationMs = 250;

export interface BottomSheetProps {
  visible: boolean;
  /** Backdrop tap, handle drag or tap, the Android back button. */
  onRequestClose: () => void;
  /** Height as a share of the screen (0.5, 0.6, 0.9); without it (and without height) the content decides. */
  heightFraction?: number;
  /** Fixed height in points; wins over the fraction. */
  height?: number;
  /** False for sheets the user must answer (a required update): nothing but the caller closes them. */
  dismissible?: boolean;
  /** After the closing slide has finished. */
  onClosed?: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * The app's one modal bottom sheet: white, top corners of radius 8, text scale fixed at 1.
 * Built on React Native's Modal and Animated so it behaves alike on Android, iOS and the web.
 */
export function BottomSheet({
  visible,
  onRequestClose,
  heightFraction,
  height,
  dismissible = true,
  onClosed,
  children,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const window = useAppWindow();
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  const [offset] = useState(() => new Animated.Value(window.height));
  const [shade] = useState(() => new Animated.Value(0));

  const sheetHeight = height ?? (heightFraction !== undefined ? window.height * heightFraction : undefined);
  const travel = sheetHeight ?? window.height;

  // Gesture handlers and the closing slide run long after render; they read the latest settings here.
  const [controller] = useState(() => new SheetController(offset, { onRequestClose, onClosed, dismissible, travel }));
  useEffect(() => {
    controller.update({ onRequestClose, onClosed, dismissible, travel });
  });

  useEffect(() => {
    if (!mounted) return;
    if (visible) {
      Animated.parallel([
        Animated.timing(offset, { toValue: 0, duration: sheetAnimationMs, easing: Easing.out(Easing.cubic), useNativeDriver }),
        Animated.timing(shade, { toValue: 1, duration: sheetAnimationMs, useNativeDriver }),
      ]).start();
      return;
    }
    const slide = Animated.parallel([
      Animated.timing(offset, { toValue: controller.travel, duration: sheetAnimationMs, easing: Easing.in(Easing.cubic), useNativeDriver }),
      Animated.timing(shade, { toValue: 0, duration: sheetAnimationMs, useNativeDriver }),
    ]);
    slide.start(({ finished }) => {
      if (!finished) return;
      setMounted(false);
      controller.notifyClosed();
    });
    return () => slide.stop();
  }, [visible, mounted, offset, shade, controller]);

  // The browser's Back closes a sheet the user may close, as the backdrop does.
  useBackCloses(mounted && visible && dismissible, controller.requestClose);

  const controls = useMemo<SheetControls>(
    () => ({ requestClose: controller.requestClose, handleGestures: controller.handlers, hold: controller.hold }),
    [controller],
  );

  if (!mounted) return null;

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={controls.requestClose}
    >
      <View style={styles.screen}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: shade }]}>
          <Pressable
            testID="sheet-backdrop"
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            style={StyleSheet.absoluteFill}
            onPress={controls.requestClose}
          />
        </Animated.View>
        <AppColumn overlay>
          <KeyboardAvoidingView behavior={keyboardAvoidingBehavior} style={styles.dock} pointerEvents="box-none">
            <Animated.View
              testID={testID}
              accessibilityViewIsModal
              style={[
                styles.sheet,
                sheetHeight !== undefined ? { height: sheetHeight } : styles.contentHeight,
                { transform: [{ translateY: offset }] },
              ]}
            >
              <SheetContext.Provider value={controls}>
                <FixedTextScale>{children}</FixedTextScale>
              </SheetContext.Provider>
            </Animated.View>
          </KeyboardAvoidingView>
        </AppColumn>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  backdrop: { backgroundColor: withOpacity(Colors.black, 0.54) },
  dock: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  contentHeight: { maxHeight: '100%' },
});
