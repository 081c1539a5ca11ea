import { memo, useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ButtonCaption, ButtonShell, CaptionLooks } from '../buttons/KitButton';
import { tabListProps } from '../selection/accessibility';
import { Colors } from '../theme/colors';

export const bottomBarLabels = ['Главная', 'Бренды', 'Каталог', 'корзина', 'Профиль'] as const;

/** The item that carries the basket dot. */
const cartLabel = 'корзина';

/** 48 plus the bottom inset, never more than 60 (60 when the inset is not a number). */
export function bottomNavigationBarHeight(bottomInset: number): number {
  const height = 48 + bottomInset;
  return Number.isNaN(height) ? 60 : Math.min(height, 60);
}

/** The bar's height on this screen; without a safe-area provider the inset counts as 0. */
export function useBottomNavigationBarHeight(): number {
  const insets = useContext(SafeAreaInsetsContext);
  return bottomNavigationBarHeight(insets?.bottom ?? 0);
}

export interface BottomNavigationBarProps {
  currentIndex: number;
  onTabPress: (index: number) => void;
  /** Lines in the basket (not the sum of their quantities); above 0 the cart item shows a dot. */
  cartCount: number;
  labels?: readonly string[];
  /** Black bar (sale and Black Friday pages). */
  darkMode?: boolean;
  /** Dark red bar (gift pages). */
  giftMode?: boolean;
  /** Dark top line (super-sale pages). */
  superSaleMode?: boolean;
}

function barColours(darkMode: boolean, giftMode: boolean, superSaleMode: boolean) {
  const background = darkMode ? Colors.black : giftMode ? Colors.giftBar : Colors.white;
  const topLine = darkMode || giftMode ? Colors.white : superSaleMode ? Colors.ink : Colors.bottomBarLine;
  return { background, topLine };
}

/** The five text tabs under the shell's pages, with the current one underlined. */
export function BottomNavigationBar({
  currentIndex,
  onTabPress,
  cartCount,
  labels = bottomBarLabels,
  darkMode = false,
  giftMode = false,
  superSaleMode = false,
}: BottomNavigationBarProps) {
  const height = useBottomNavigationBarHeight();
  const { background, topLine } = barColours(darkMode, giftMode, superSaleMode);
  return (
    <View
      testID="bottom-navigation-bar"
      {...tabListProps('Разделы')}
      style={[styles.bar, { height, backgroundColor: background, borderTopColor: topLine }]}
    >
      {labels.map((label, index) => (
        <BottomBarItem
          key={label}
          label={label}
          index={index}
          selected={index === currentIndex}
          cartCount={cartCount}
          onTabPress={onTabPress}
          light={darkMode || giftMode}
        />
      ))}
    </View>
  );
}

export interface BottomBarItemProps {
  label: string;
  index: number;
  selected: boolean;
  cartCount: number;
  onTabPress: (index: number) => void;
  /** White label, underline and dot on the dark and the gift bar. */
  light: boolean;
}

/** One tab: its caption, the underline that grows in 400 ms when it becomes current, the basket dot. */
export const BottomBarItem = memo(function BottomBarItem({ label, index, selected, cartCount, onTabPress, light }: BottomBarItemProps) {
  const [underline] = useState(() => new Animated.Value(selected ? 12 : 0));
  useEffect(() => {
    if (selected) {
      Animated.timing(underline, { toValue: 12, duration: 400, easing: Easing.out(Easing.quad), useNativeDriver: false }).start();
    } else {
      underline.stopAnimation();
      underline.setValue(0);
    }
  }, [selected, underline]);
  const ink = light ? Colors.white : Colors.ink;
  const mark = light ? Colors.white : Colors.black;
  return (
    <ButtonShell onPress={() => onTabPress(index)} accessibilityLabel={label} accessibilityRole="tab" selected={selected} testID={`tab-${index}`}>
      <View style={styles.itemPadding}>
        <View style={styles.stack}>
          <View style={styles.column}>
            <ButtonCaption text={label} look={CaptionLooks.medium10} color={ink} />
            <View style={styles.gap} />
            <Animated.View testID={`tab-${index}-underline`} style={[styles.underline, { width: underline, backgroundColor: mark }]} />
          </View>
          {label === cartLabel && cartCount > 0 ? (
            <View testID="cart-dot" style={[styles.dot, { backgroundColor: ink }]} />
          ) : null}
        </View>
      </View>
    </ButtonShell>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 20,
    borderTopWidth: 1,
    borderStyle: 'solid',
  },
  itemPadding: { paddingTop: 12, paddingBottom: 12 },
  // The dot sits just outside the label's top right corner, so the stack must not clip it.
  stack: { position: 'relative' },
  column: { alignItems: 'center' },
  gap: { height: 5 },
  underline: { height: 1 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 3,
    height: 3,
    borderRadius: 100,
    transform: [{ translateX: 3 }, { translateY: -1.5 }],
  },
});
