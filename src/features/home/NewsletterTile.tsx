// The newsletter tile at the end of the home page: the first subscription banner's picture with
// its texts over it; a tap anywhere opens the newsletter sheet.

import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SubscriptionBannerRecord } from '@/data/records';
import { AppText, Colors, TextStyles } from '@/ui';

/**
 * Used for the tile's padding and for the picture's width, which must agree: a width of 400 leaves
 * 400 - 23.08 = 376.92 for the picture.
 */
const sideGap = 11.54;

export function NewsletterTile({ banner, width, onOpen }: { banner: SubscriptionBannerRecord; width: number; onOpen: () => void }) {
  // The picture's area is square until its real aspect is known. The state is declared before the
  // early return so that the hooks run in the same order whether or not there is a picture.
  const [ratio, setRatio] = useState(1);
  if (banner.pictureUrl === null) return null;
  const pictureWidth = width - 2 * sideGap;
  return (
    <Pressable onPress={onOpen} accessibilityRole="button" testID="newsletter-tile" style={styles.tile}>
      <View style={{ width: pictureWidth, height: pictureWidth / ratio }}>
        <Image
          source={{ uri: banner.pictureUrl }}
            recyclingKey={banner.pictureUrl}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory-disk"
          // The banner's words are drawn over it as text.
          accessibilityLabel=""
          onLoad={(event) => {
            // A zero size is ignored and the old ratio kept, since the height is a division by
            // this ratio. A source of 1000 by 1250 gives 0.8, so a picture 376.92 wide becomes
            // 471.15 high.
            if (event.source.width > 0 && event.source.height > 0) setRatio(event.source.width / event.source.height);
          }}
        />
      </View>
      <AppText caps style={[TextStyles.medium10White(), styles.line, { bottom: 182.38 }]}>
        {banner.name}
      </AppText>
      <AppText caps style={[TextStyles.medium24White(), styles.line, styles.text, { bottom: 113.38 }]}>
        {banner.mobileApplicationText}
      </AppText>
      <View style={[styles.line, styles.subscribe, { bottom: 25.38 }]}>
        <AppText caps style={[TextStyles.medium11White(), styles.centred]}>
          {'Подписаться \n на новости'}
        </AppText>
        <View style={styles.rule} />
      </View>
    </Pressable>
  );
}

/**
 * The text lines are absolute and set by their distance from the tile's bottom, so they keep that
 * distance when the loaded picture changes the height.
 */
const styles = StyleSheet.create({
  tile: { paddingLeft: sideGap, paddingRight: sideGap },
  line: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  text: { paddingLeft: 45, paddingRight: 45 },
  subscribe: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  rule: { marginTop: 9, width: 16, height: 1, backgroundColor: Colors.white },
});
