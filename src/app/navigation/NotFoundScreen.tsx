import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouteContext } from '@/core/routes';

/** The page of a location that leads nowhere: an unknown path, bad values or a refused route. */
export function NotFoundScreen({ location }: { location: string | undefined }) {
  const { navigator } = useRouteContext();
  return (
    <View style={styles.page} testID="route-not-found">
      <Text style={styles.title} accessibilityRole="header">
        Страница не найдена
      </Text>
      {location !== undefined ? <Text style={styles.line}>{location}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => navigator.goNamed('home')} style={styles.button}>
        <Text style={styles.line}>На главную</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#222222' },
  line: { fontSize: 13, color: '#222222' },
  button: { paddingVertical: 10, paddingHorizontal: 20 },
});
