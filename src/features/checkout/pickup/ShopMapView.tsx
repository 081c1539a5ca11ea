// The shop on a map view of the platform: one placemark at the shop and the camera on it.

import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, type Camera } from 'react-native-maps';

import { Colors, SvgAsset } from '@/ui';
import type { ShopPosition } from './shopPosition';

export interface ShopMapViewProps {
  readonly position: ShopPosition;
  readonly name: string;
}

// The platform maps take their own style format, so the grey look is the muted map type.
export function ShopMapView({ position }: ShopMapViewProps) {
  const map = useRef<MapView>(null);
  const camera: Camera = { center: position, zoom: 17, heading: 0, pitch: 1 };
  return (
    <MapView
      ref={map}
      style={styles.map}
      initialCamera={camera}
      onMapReady={() => map.current?.setCamera(camera)}
      mapType="mutedStandard"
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
