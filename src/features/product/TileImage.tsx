import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export interface TileImageProps {
  readonly uri: string;
}

/** A tile's picture through the image cache, scaled to fit whole. */
export function TileImage({ uri }: TileImageProps) {
  return <Image source={{ uri }} contentFit="contain" cachePolicy="memory-disk" style={styles.picture} accessibilityIgnoresInvertColors accessibilityLabel="" />;
}

const styles = StyleSheet.create({
  picture: { flex: 1, width: '100%' },
});
