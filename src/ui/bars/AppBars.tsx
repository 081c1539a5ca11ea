import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '../assets/SvgAsset';
import { BackArrowButton, KitButton } from '../buttons/KitButton';
import { useKitActions } from '../kitActions';
import { Colors } from '../theme/colors';

export interface BackAppBarProps {
  /** Closes the page; the shell's back action when left out. */
  onBack?: () => void;
}

/** A white bar, 60 high, whose only control is the back arrow. */
export function BackAppBar({ onBack }: BackAppBarProps) {
  const actions = useKitActions();
  return (
    <View style={styles.bar} testID="back-app-bar">
      <View style={styles.leading}>
        <BackArrowButton onPress={onBack ?? actions.goBack} style={styles.arrow} />
      </View>
    </View>
  );
}

export interface FavouritesAppBarButtonProps {
  startTab?: number;
  onPress?: () => void;
}

/** The heart in app bars: opens the favourites sheet on its tab. */
export const FavouritesAppBarButton = memo(function FavouritesAppBarButton({ startTab = 0, onPress }: FavouritesAppBarButtonProps) {
  const actions = useKitActions();
  return (
    <KitButton
      onPress={onPress ?? (() => actions.openFavourites(startTab))}
      style={styles.favourites}
      accessibilityLabel="Избранное"
      testID="favourites-button"
    >
      <SvgAsset path="assets/icons/app_bar_favorite.svg" width={24} height={24} />
    </KitButton>
  );
});

export interface CartAppBarProps {
  /** Whether to show the back arrow; the shell decides when left out. */
  canGoBack?: boolean;
  onBack?: () => void;
  onOpenFavourites?: () => void;
}

/** The cart's bar: the back arrow only when there is a page to go back to, and the favourites button. */
export function CartAppBar({ canGoBack, onBack, onOpenFavourites }: CartAppBarProps) {
  const actions = useKitActions();
  const showArrow = canGoBack ?? actions.canGoBack();
  return (
    <View style={styles.bar} testID="cart-app-bar">
      <View style={styles.leading}>
        {showArrow ? <BackArrowButton onPress={onBack ?? actions.goBack} style={styles.arrow} /> : null}
      </View>
      <View style={styles.actions}>
        <FavouritesAppBarButton startTab={0} onPress={onOpenFavourites} />
        <View style={styles.trailingGap} />
      </View>
    </View>
  );
}

/** The word mark heading the brands and catalog screens, 218 wide. */
export const LogoHeader = memo(function LogoHeader() {
  return <SvgAsset path="assets/images/logo-black.svg" width={218} testID="logo-header" />;
});

const styles = StyleSheet.create({
  bar: {
    height: 60,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leading: { minWidth: 36, alignSelf: 'stretch', justifyContent: 'center' },
  arrow: { paddingLeft: 14, paddingTop: 12, paddingRight: 0, paddingBottom: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  trailingGap: { width: 8 },
  favourites: { width: 36, height: 36 },
});
