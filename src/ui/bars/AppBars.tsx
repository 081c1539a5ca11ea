import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '../assets/SvgAsset';
import { BackArrowButton, KitButton } from '../buttons/KitButton';
import { useKitActions } from '../kitActions';
import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { Colors } from '../theme/colors';

export interface BackAppBarProps {
  /** Closes the page; the shell's back action when left out. */
  onBack?: () => void;
  /** The page's title, centred in capitals; none when left out. */
  title?: string;
}

/** A white bar, 60 high, whose only control is the back arrow; with a title, the titled bar. */
export function BackAppBar({ onBack, title }: BackAppBarProps) {
  const actions = useKitActions();
  return (
    <View style={styles.bar} testID="back-app-bar">
      {title === undefined ? null : (
        <View style={styles.title}>
          <AppText caps numberOfLines={1} style={TextStyles.medium12()} testID="back-app-bar-title">
            {title}
          </AppText>
        </View>
      )}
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
  // Centred on the whole bar, clear of the arrow on either side; taps go through to the arrow.
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 56,
    paddingRight: 56,
    pointerEvents: 'none',
  },
  arrow: { paddingLeft: 14, paddingTop: 12, paddingRight: 0, paddingBottom: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  trailingGap: { width: 8 },
  favourites: { width: 36, height: 36 },
});
