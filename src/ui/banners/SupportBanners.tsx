/*
 * Two tappable strips that lead to support, one to the chat and one to a phone call. Both pass
 * their texts, icon and action to one shared layout. The chat action comes from the kit's actions
 * unless the caller gives its own, while the hotline goes straight to the system through Linking.
 */
import { memo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { hotlineDialNumber, hotlineDisplayNumber } from '@/core/config';
import { SvgAsset } from '../assets/SvgAsset';
import type { AssetPath } from '../assets/registry';
import { KitButton } from '../buttons/KitButton';
import { useKitActions } from '../kitActions';
import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { Colors } from '../theme/colors';

interface SupportBannerProps {
  overLine: string;
  /**
   * Also the button's accessibility label, passed on as written and not in capitals.
   */
  mainLine: string;
  /**
   * Drawn at the picture's registered size, as no width or height is passed on.
   */
  icon: AssetPath;
  onPress: () => void;
  testID: string;
}

/** The grey strip both banners share; a tap anywhere on it runs the banner's action. */
function SupportBanner({ overLine, mainLine, icon, onPress, testID }: SupportBannerProps) {
  return (
    <KitButton onPress={onPress} accessibilityLabel={mainLine} testID={testID} style={styles.button}>
      <View style={styles.box}>
        <View style={styles.column}>
          <AppText caps style={[TextStyles.medium10(), styles.overLine]}>
            {overLine}
          </AppText>
          <View style={styles.gap} />
          <AppText caps style={TextStyles.medium13()}>
            {mainLine}
          </AppText>
        </View>
        <SvgAsset path={icon} />
      </View>
    </KitButton>
  );
}

/** "Есть вопросы? Чат с консультантом": opens the support chat. */
export const ConsultantChatBanner = memo(function ConsultantChatBanner({ onPress }: { onPress?: () => void }) {
  // Read on every render, even when onPress is given, because hooks must not be called
  // conditionally.
  const actions = useKitActions();
  return (
    <SupportBanner
      overLine="Есть вопросы?"
      mainLine="Чат с консультантом"
      icon="assets/icons/massage.svg"
      onPress={onPress ?? actions.openSupportChat}
      testID="consultant-chat-banner"
    />
  );
});

/** Opens the phone's dialler with the hotline; the launch result is not awaited. */
export function dialHotline(dialNumber: string = hotlineDialNumber): void {
  // Keeps digits only: "8 800 700 12 34" becomes "88007001234".
  const digits = dialNumber.replace(/\D/g, '');
  // With no digits left there is nothing to dial, so Linking is not called.
  if (digits === '') return;
  // Without the catch, a device that cannot open the address would leave an unhandled rejection;
  // here the tap simply has no effect.
  Linking.openURL(`tel:${digits}`).catch(() => undefined);
}

/** "Круглосуточно и бесплатно" over the hotline number: dials it. */
export const HotlineBanner = memo(function HotlineBanner() {
  // The arrow function around dialHotline keeps whatever the button may pass to its handler from
  // replacing the default number.
  return (
    <SupportBanner
      overLine="Круглосуточно и бесплатно"
      mainLine={hotlineDisplayNumber}
      icon="assets/icons/phone.svg"
      onPress={() => dialHotline()}
      testID="hotline-banner"
    />
  );
});

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'stretch' },
  box: {
    backgroundColor: Colors.lightGrey,
    paddingLeft: 20,
    paddingTop: 24,
    paddingRight: 18,
    paddingBottom: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  column: { alignItems: 'flex-start', flexShrink: 1 },
  overLine: { color: Colors.inkFaint },
  gap: { height: 6 },
});
