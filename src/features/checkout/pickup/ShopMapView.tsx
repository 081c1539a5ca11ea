// The shop on a map view of the platform: one placemark at the shop and the camera on it.

import { useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import MapView, { Marker, type Camera } from 'react-native-maps';

import { Colors, SvgAsset } from '@/ui';
import { altitudeForZoom, platformMapStyle, shopZoom, type ShopPosition } from './shopPosition';

export interface ShopMapViewProps {
  readonly position: ShopPosition;
  readonly name: string;
}

/** The view's height before it is measured: about what the sheet leaves the map. */
const assumedHeight = 400;

/**
 * The camera on the shop: the Android map reads the zoom, the Apple map the height that shows
 * the same, so zoom 17 holds on both.
 */
export function shopCamera(position: ShopPosition, heightPoints: number): Camera {
  return {
    center: position,
    zoom: shopZoom,
    altitude: altitudeForZoom(shopZoom, position.latitude, heightPoints),
    heading: 0,
    pitch: 1,
  };
}

// The grey look: the Android map takes the style rules, the Apple map has its muted map type.
const greyLook = Platform.select({
  ios: { mapType: 'mutedStandard' as const },
  default: { customMapStyle: platformMapStyle() },
});

export function ShopMapView({ position }: ShopMapViewProps) {
  const map = useRef<MapView>(null);
  const height = useRef(assumedHeight);
  return (
    <MapView
      ref={map}
      style={styles.map}
      initialCamera={shopCamera(position, assumedHeight)}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.height;
        if (measured > 0) height.current = measured;
      }}
      onMapReady={() => map.current?.setCamera(shopCamera(position, height.current))}
      {...greyLook}
      testID="shop-map"
    >
      <Marker
        identifier="shop"
        coordinate={position}
        anchor={{ x: 0.5, y: 0.5 }}
        zIndex={0}
        flat={false}
        opacity={1}
      >
        <SvgAsset path="assets/images/map.png" width={40} />
      </Marker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: Colors.lightGrey },
});
