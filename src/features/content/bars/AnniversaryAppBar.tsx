/*
 * Draws the app bar of the anniversary page, with a logo in the title's place, and shares the
 * campaign when its icon is pressed. The text and the link come from anniversaryShare and go to
 * shareCampaign, which has one form for phones and one for the browser.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SvgAsset, TitledAppBar } from '@/ui';
import { anniversaryPageLink, anniversaryShareText } from './anniversaryShare';
import { shareCampaign } from './shareCampaign';

/** The anniversary page's bar: the back arrow, the campaign's logo, and the share icon. */
export const AnniversaryAppBar = memo(function AnniversaryAppBar({ onBack }: { onBack?: () => void }) {
  // Text and link are built at the press, not when the bar is drawn. The promise is dropped
  // because shareCampaign deals with a closed or failed sheet itself.
  const share = useCallback(() => void shareCampaign(anniversaryShareText(), anniversaryPageLink()), []);
  return (
    <TitledAppBar
      title=""
      onBack={onBack}
      testID="anniversary-app-bar"
      titleSlot={<SvgAsset path="assets/icons/10-years-logo.svg" width={133} />}
      trailing={
        <>
          <Pressable onPress={share} hitSlop={8} accessibilityRole="button" accessibilityLabel="Поделиться" testID="anniversary-share">
            <SvgAsset path="assets/icons/share.svg" width={24} height={24} />
          </Pressable>
          <View style={styles.gap20} />
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  gap20: { width: 20 },
});
