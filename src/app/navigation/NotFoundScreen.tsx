import { Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { useRouteContext } from '@/core/routes';
import { AppText, Colors, TextStyles } from '@/ui';

// A location is one long word: in the browser it breaks anywhere rather than run off the page.
const breakAnywhere = (Platform.OS === 'web' ? { wordBreak: 'break-all', overflowWrap: 'anywhere' } : {}) as TextStyle;

/** The page of a location that leads nowhere: an unknown path, bad values or a refused route. */
export function NotFoundScreen({ location }: { location: string | undefined }) {
  const { navigator } = useRouteContext();
  return (
    <View style={styles.page} testID="route-not-found">
      <AppText style={[TextStyles.bold18(), styles.centred]} accessibilityRole="header">
        Страница не найдена
      </AppText>
      {location !== undefined ? (
        <AppText style={[TextStyles.regular13(), styles.centred, styles.location, breakAnywhere]} testID="route-not-found-location">
          {location}
        </AppText>
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => navigator.goNamed('home')} style={styles.button}>
        <AppText caps style={TextStyles.medium13()}>
          На главную
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20, backgroundColor: Colors.white },
  centred: { textAlign: 'center' },
  location: { alignSelf: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 20 },
});
