import { memo, type ReactNode } from 'react';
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

export interface TitledAppBarProps {
  /** Shown in capitals; an empty title (a page still loading its own) shows the arrow alone. */
  title: string;
  /** Closes the page; the shell's back action (which does nothing on a tab's first page) when left out. */
  onBack?: () => void;
  /** What stands at the trailing edge (a share icon); the title stays centred on the bar. */
  trailing?: ReactNode;
  /** In the title's place (a campaign's logo). */
  titleSlot?: ReactNode;
  testID?: string;
}

/** A title keeps the lines it was written with; a long line is cut, not wrapped. */
function linesOf(title: string): number {
  return title.split('\n').length;
}

/** The bar of pushed pages: 60 high, the back arrow at the leading edge and the title centred. */
export const TitledAppBar = memo(function TitledAppBar({ title, onBack, trailing, titleSlot, testID = 'titled-app-bar' }: TitledAppBarProps) {
  const actions = useKitActions();
  return (
    <View style={styles.bar} testID={testID}>
      <View style={styles.centredTitle} pointerEvents="none">
        {titleSlot ??
          (title !== '' ? (
            <AppText caps style={[TextStyles.medium12(), styles.titleText]} numberOfLines={linesOf(title)} testID="app-bar-title">
              {title}
            </AppText>
          ) : null)}
      </View>
      <View style={styles.leading}>
        <BackArrowButton onPress={onBack ?? actions.goBack} style={styles.arrow} />
      </View>
      {trailing !== undefined ? <View style={styles.actions}>{trailing}</View> : null}
    </View>
  );
});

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
  // Centred on the whole bar, kept clear of the arrow on either side.
  titleText: { textAlign: 'center' },
  centredTitle: { position: 'absolute', top: 0, bottom: 0, left: 60, right: 60, alignItems: 'center', justifyContent: 'center' },
  arrow: { paddingLeft: 14, paddingTop: 12, paddingRight: 0, paddingBottom: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  trailingGap: { width: 8 },
  favourites: { width: 36, height: 36 },
});
