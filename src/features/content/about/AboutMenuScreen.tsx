/*
 * Shows the help section's menu from a fixed table of rows and, on mounting, starts loading the
 * texts behind them. The load events go to the same aboutPages holder that the text pages read, so
 * a page opened from here finds its text already there or on its way. The menu itself selects no
 * state from that holder.
 */
import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { RouteLinks, useRouteContext, type RouteContext } from '@/core/routes';
import { AppText, Colors, PaddedColumn, TextStyles, TitledAppBar } from '@/ui';
import { aboutMenuEvents } from './AboutPagesHolder';

/** The rows in their order, each going to its page above the menu. */
export const aboutMenuRows: readonly { readonly label: string; readonly go: (routes: RouteContext) => void; readonly testID: string }[] = [
  { label: 'Оплата', go: RouteLinks.goAboutPayment, testID: 'about-menu-payment' },
  { label: 'Доставка и возврат', go: RouteLinks.goAboutShippingAndReturns, testID: 'about-menu-shipping' },
  { label: 'Вопросы и ответы', go: RouteLinks.goAboutFaq, testID: 'about-menu-faq' },
  { label: 'О компании', go: RouteLinks.goAbout, testID: 'about-menu-company' },
  { label: 'Примерка перед покупкой', go: RouteLinks.goAboutTryingOnBeforeBuying, testID: 'about-menu-try-on' },
  { label: 'Гарантия подлинности', go: RouteLinks.goAboutWarrantly, testID: 'about-menu-warranty' },
  { label: 'Политика конфиденциальности', go: RouteLinks.goAboutPrivacyPolicy, testID: 'about-menu-privacy' },
  { label: 'Договор оферты', go: RouteLinks.goAboutOffer, testID: 'about-menu-offer' },
  { label: 'О приложении', go: RouteLinks.goAboutApp, testID: 'about-menu-app' },
];

/**
 * The capitals apply to the visible text only; the accessibility label keeps the wording as
 * written in the table.
 */
export const AboutMenuRow = memo(function AboutMenuRow({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.row} testID={testID}>
      <AppText caps style={TextStyles.medium15()}>
        {label}
      </AppText>
    </Pressable>
  );
});

/** The help menu; every opening asks the about holder for whatever it still lacks. */
export function AboutMenuScreen() {
  const holder = useGlobalHolder('aboutPages');
  const routes = useRouteContext();
  // Sending all the events on each mount is cheap, because the holder skips items that are loaded
  // or still running. Those that failed earlier are requested again, so reopening the menu also
  // works as a retry.
  useEffect(() => {
    for (const event of aboutMenuEvents) holder.send(event);
  }, [holder]);
  // The margin goes above each row but the first, which sits right under the top spacer. Between
  // two labels there are 24 units: 5 of padding, 14 of margin, 5 of padding.
  return (
    <View style={styles.page} testID="about-menu">
      <TitledAppBar title="Помощь" />
      <ScrollView>
        <PaddedColumn>
          <View style={styles.top} />
          {aboutMenuRows.map((row, index) => (
            <View key={row.testID} style={index > 0 ? styles.next : undefined}>
              <AboutMenuRow label={row.label} onPress={() => row.go(routes)} testID={row.testID} />
            </View>
          ))}
        </PaddedColumn>
      </ScrollView>
    </View>
  );
}

/**
 * Aligning a row to the start makes its touch area as wide as its label, not as the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  top: { height: 35 },
  next: { marginTop: 14 },
  row: { paddingVertical: 5, alignSelf: 'flex-start' },
});
