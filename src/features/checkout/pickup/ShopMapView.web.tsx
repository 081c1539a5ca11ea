// The shop's position in the browser: a card with the address and a link that opens the
// position on a maps site in a new tab (no map SDK in the page).

import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Colors, SvgAsset, TextStyles } from '@/ui';
import { mapSiteAddress, type ShopPosition } from './shopPosition';

export interface ShopMapViewProps {
  readonly position: ShopPosition;
  readonly name: string;
}

export function ShopMapView({ position, name }: ShopMapViewProps) {
  const address = mapSiteAddress(position);
  return (
    <View style={styles.card} testID="shop-map">
      <SvgAsset path="assets/images/map.png" width={40} />
      <AppText style={[TextStyles.regular13(), styles.text]}>{name}</AppText>
      <Pressable
        onPress={() => void Linking.openURL(address)}
        accessibilityRole="link"
        style={styles.link}
        testID="shop-map-link"
      >
        <AppText caps style={TextStyles.medium11Underlined()}>
          Открыть на карте
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightGrey, padding: 20 },
  text: { marginTop: 12, textAlign: 'center' },
  link: { marginTop: 12 },
});
