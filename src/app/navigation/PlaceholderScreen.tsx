import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useRouteContext, type ScreenKind } from '@/core/routes';

/** A short line per argument; handed-over objects are only named, never dumped. */
export function describeArgs(args: object): string[] {
  return Object.entries(args).map(([key, value]) => {
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return `${key}: ${String(value)}`;
    if (Array.isArray(value)) return `${key}: [${value.join(', ')}]`;
    const plain = Object.getPrototypeOf(value) === Object.prototype;
    return `${key}: ${plain ? JSON.stringify(value) : '(объект)'}`;
  });
}

/** Stands in for a screen that is not built yet: its name, the route and its arguments. */
export function PlaceholderScreen({ screen, routeId, args }: { screen: ScreenKind; routeId: string; args: object }) {
  const { navigator } = useRouteContext();
  // The page's own stack, known from its first render (a linked page lies above its parents).
  const canGoBack = useNavigation().canGoBack();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID={`placeholder-${routeId}`}>
      <Text style={styles.title} accessibilityRole="header">
        {screen}
      </Text>
      <Text style={styles.line}>{routeId}</Text>
      {describeArgs(args).map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {canGoBack ? (
        <Pressable accessibilityRole="button" onPress={() => navigator.pop()} style={styles.back} testID="placeholder-back">
          <Text style={styles.line}>Назад</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, paddingTop: 48, gap: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#222222' },
  line: { fontSize: 13, color: '#222222' },
  back: { marginTop: 16, paddingVertical: 10 },
});
