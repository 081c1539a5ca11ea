// The header laid over the top of the main banner slider: the city, the shop logo (with its
// winter hat), the search, the anniversary logo and the gender switch.

import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GenderRecord } from '@/data/records';
import { GenderSwitch } from '@/features/catalog';
import { Colors, SvgAsset, withOpacity } from '@/ui';

/**
 * The header keeps no state: what it shows and what a tap does come from these props. As the
 * component is memoized, stable callbacks and a stable `genders` array spare it a render when its
 * parent renders.
 */
export interface HomeHeaderProps {
  readonly top: number;
  /**
   * Needed because the header is placed absolutely with just a left edge; without a width it would
   * shrink to its content and the row could not spread its items.
   */
  readonly width: number;
  readonly showWinterHat: boolean;
  readonly showTenYears: boolean;
  readonly genders: readonly GenderRecord[];
  readonly currentGenderId: number | null;
  readonly onSelectGender: (genderId: number) => void;
  readonly onCity: () => void;
  readonly onSearch: () => void;
}

/**
 * Tint of the city and search icons; the gender switch below uses full white.
 */
const faintWhite = withOpacity(Colors.white, 0.5);

export const HomeHeader = memo(function HomeHeader({
  top,
  width,
  showWinterHat,
  showTenYears,
  genders,
  currentGenderId,
  onSelectGender,
  onCity,
  onSearch,
}: HomeHeaderProps) {
  // `box-none` on the header and its row lets touches in the gaps between the buttons through to
  // the slider underneath, while the buttons still take theirs. Without it the row would block
  // swipes and taps on the banner behind it.
  return (
    <View style={[styles.header, { top, width }]} pointerEvents="box-none" testID="home-header">
      <View style={styles.row} pointerEvents="box-none">
        <Pressable onPress={onCity} accessibilityRole="button" accessibilityLabel="Город" hitSlop={8} testID="home-city">
          <SvgAsset path="assets/icons/location.svg" width={24} height={24} tint={faintWhite} />
        </Pressable>
        <View>
          <SvgAsset path="assets/images/logo.svg" testID="home-logo" />
          {showWinterHat ? (
            <View style={styles.hat} pointerEvents="none">
              <SvgAsset path="assets/images/logo-winter-hat.svg" width={28} testID="home-winter-hat" />
            </View>
          ) : null}
        </View>
        <Pressable onPress={onSearch} accessibilityRole="button" accessibilityLabel="Поиск" hitSlop={8} testID="home-search">
          <SvgAsset path="assets/icons/search-home.svg" width={23} height={23} tint={faintWhite} />
        </Pressable>
      </View>
      {showTenYears ? (
        <View style={styles.tenYears}>
          <SvgAsset path="assets/icons/10-years-small-logo.svg" width={85} testID="home-ten-years" />
        </View>
      ) : (
        <View style={styles.tenYearsGap} />
      )}
      <GenderSwitch
        genders={genders}
        currentGenderId={currentGenderId}
        onSelect={onSelectGender}
        align="centre"
        separatorPadding={26.31}
        textColor={Colors.white}
        underlineColor={Colors.white}
        separatorColor={Colors.white}
        otherOpacity={0.7}
      />
    </View>
  );
});

/**
 * The hat is placed absolutely and starts 8.5 above the logo's top edge, so showing it does not
 * move the logo. `tenYearsGap` keeps some space above the gender switch when the anniversary logo
 * is absent.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingLeft: 25, paddingRight: 25, paddingBottom: 8 },
  hat: { position: 'absolute', left: 5, top: -8.5 },
  tenYears: { alignItems: 'center', paddingTop: 6, paddingBottom: 7 },
  tenYearsGap: { height: 11.5 },
});
