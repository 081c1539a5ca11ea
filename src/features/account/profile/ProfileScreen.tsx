// The profile menu: the customer, the loyalty card with its progress, the account pages, the
// chat and the hotline. It draws the account holder's state and changes nothing; opening it
// asks for the order list, so the orders page has it ready. The log-out is in the settings of
// the profile edit page.

import { memo, useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { useRouteContext } from '@/core/routes';
import type { LoyaltyCardLevel } from '@/data/records';
import {
  AmountFormat,
  AppText,
  type AssetPath,
  assetSource,
  Colors,
  ConsultantChatBanner,
  FailureView,
  HotlineBanner,
  isAssetPath,
  PaddedColumn,
  SvgAsset,
  TextStyles,
  useAppWindow,
  withOpacity,
} from '@/ui';
import type { AccountState } from '../accountState';
import { loyaltyFigures, loyaltyTrackWidth } from './loyaltyProgress';
import { useCustomerOnly } from '../customerOnly';
import { ProfileMenuSkeleton } from './ProfileMenuSkeleton';
import { openSupportChat } from '../sheets/openers';

const selectProfile = (state: AccountState) => ({
  loading: state.accountLoading,
  signedIn: state.user !== null,
  error: state.accountError,
  name: state.name,
  balance: state.bonusPointsBalance,
  savings: state.amountOfSavings,
  level: state.loyaltyLevel,
  debugModeAllowed: state.debugModeAllowed,
});

type MenuRoute = 'profileEdit' | 'profileOrders' | 'profilePromotions' | 'profilePreferences' | 'aboutMenu' | 'developer';

interface MenuEntry {
  readonly title: string;
  readonly route: MenuRoute;
  readonly testID: string;
}

const menu: readonly MenuEntry[] = [
  { title: 'Личные данные', route: 'profileEdit', testID: 'profile-menu-edit' },
  { title: 'мои заказы', route: 'profileOrders', testID: 'profile-menu-orders' },
  { title: 'Акции и промокоды', route: 'profilePromotions', testID: 'profile-menu-promotions' },
  { title: 'Предпочтения', route: 'profilePreferences', testID: 'profile-menu-preferences' },
  { title: 'Помощь', route: 'aboutMenu', testID: 'profile-menu-help' },
];
const developerEntry: MenuEntry = { title: 'Разработка', route: 'developer', testID: 'profile-developer' };

/** The menu's rows: the developer screen's only way in is here, for an account allowed debug mode. */
export function profileMenuEntries(debugModeAllowed: boolean): readonly MenuEntry[] {
  return debugModeAllowed ? [...menu, developerEntry] : menu;
}

const white30 = withOpacity(Colors.white, 0.3);

export function ProfileScreen() {
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="profile-screen">
      <ProfileMenuView />
    </SafeAreaView>
  );
}

function ProfileMenuView() {
  const account = useGlobalHolder('account');
  const routes = useRouteContext();
  const profile = useHolder(account, selectProfile);

  useEffect(() => {
    account.send({ type: 'LoadOrderList' });
  }, [account]);

  const go = useMemo(() => (route: MenuRoute) => () => routes.navigator.goNamed(route), [routes]);
  const retry = useCallback(() => account.send({ type: 'LoadAccount' }), [account]);
  const entries = profileMenuEntries(profile.debugModeAllowed);
  // Opened by its address, the profile takes a guest to the log-in as its tab does.
  const waiting = useCustomerOnly('profile');

  if (profile.loading || waiting) return <ProfileMenuSkeleton />;
  // An account that could not be loaded is not a guest's: no welcome card with zeros, the
  // failure and its retry instead.
  const failed = !profile.signedIn && profile.error !== null;
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <PaddedColumn>
        {failed ? (
          <FailureView text={profile.error ?? ''} onRetry={retry} testID="profile-load-failure" textTestID="profile-load-failure-text" centred style={styles.failure} />
        ) : (
          <>
            <ProfileHeaderRow name={profile.signedIn ? profile.name : null} onTap={go('profileEdit')} />
            <View style={styles.gap4} />
            <BonusCard balance={profile.balance} level={profile.level} />
            <LoyaltyProgress savings={profile.savings} level={profile.level} />
          </>
        )}
        <View style={styles.gap37} />
        <View style={styles.menu} testID="profile-menu">
          {entries.map((entry) => (
            <ProfileMenuRow key={entry.route} title={entry.title} onTap={go(entry.route)} testID={entry.testID} />
          ))}
        </View>
      </PaddedColumn>
      <View style={styles.gap50} />
      <ConsultantChatBanner onPress={openSupportChat} />
      <View style={styles.line} />
      <HotlineBanner />
    </ScrollView>
  );
}

/** The customer's name, or "Личные данные" when nobody is signed in; a tap opens the profile. */
const ProfileHeaderRow = memo(function ProfileHeaderRow({ name, onTap }: { name: string | null; onTap: () => void }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.header} testID="profile-header">
      <AppText caps style={[TextStyles.medium18(), styles.shrink]} testID="profile-name">
        {name ?? 'Личные данные'}
      </AppText>
      <SvgAsset path="assets/icons/lk.svg" />
    </Pressable>
  );
});

const fallbackCard: AssetPath = 'assets/images/bronze.png';

/** The card picture of the level with the points balance and the level's name over it. */
const BonusCard = memo(function BonusCard({ balance, level }: { balance: number; level: LoyaltyCardLevel }) {
  const { width: windowWidth } = useAppWindow();
  const picture = isAssetPath(level.image) ? level.image : fallbackCard;
  const width = Math.max(0, windowWidth - 40);
  const source = assetSource(picture);
  const height = (width * source.height) / source.width;
  return (
    <View style={[styles.card, { width, height }]} testID="bonus-card">
      <SvgAsset path={picture} width={width} height={height} testID="bonus-card-picture" />
      <View style={styles.cardTop}>
        <AppText caps style={[TextStyles.medium10White(), { color: white30 }]}>
          Ваши баллы
        </AppText>
        <View style={styles.gap3} />
        <View style={styles.balanceRow}>
          <AppText style={[TextStyles.medium15(), styles.white]} testID="bonus-balance">
            {AmountFormat.format(balance)}
          </AppText>
          <View style={styles.gap4w} />
          <SvgAsset path="assets/icons/bonus-white.svg" width={11} height={11} />
        </View>
      </View>
      <View style={styles.cardBottom}>
        {level.percent > 0 ? (
          <AppText style={[TextStyles.medium32(), styles.white]} testID="bonus-percent">{`–${level.percent}%`}</AppText>
        ) : null}
        <View style={styles.gap6} />
        <AppText caps style={[TextStyles.medium10(), { color: white30 }]} testID="bonus-level">
          {`${level.name} карта \nStellmora`}
        </AppText>
      </View>
    </View>
  );
});

/** What is left to the next card level and what was bought, over a 150-wide bar. */
const LoyaltyProgress = memo(function LoyaltyProgress({ savings, level }: { savings: number; level: LoyaltyCardLevel }) {
  const figures = loyaltyFigures(savings, level);
  if (figures === null) return null;
  return (
    <View style={styles.fullWidth} testID="loyalty-progress">
      <View style={styles.gap32} />
      <View style={styles.spread}>
        <AppText caps style={TextStyles.medium18()} testID="loyalty-to-go">{`${AmountFormat.format(figures.toGo)} ₽`}</AppText>
        <AppText caps style={TextStyles.medium18()} testID="loyalty-savings">{`${AmountFormat.format(figures.savings)} ₽`}</AppText>
      </View>
      <View style={styles.gap6} />
      <View style={styles.spread}>
        <AppText caps style={TextStyles.medium10()} testID="loyalty-next-level">
          {level.nextLevelText ?? ''}
        </AppText>
        <AppText caps style={TextStyles.medium10()}>
          сумма покупок
        </AppText>
      </View>
      <View style={styles.gap12} />
      <View style={styles.track}>
        <View style={[styles.bar, { width: figures.barWidth }]} testID="loyalty-bar" />
      </View>
    </View>
  );
});

const ProfileMenuRow = memo(function ProfileMenuRow({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={title} style={styles.menuRow} testID={testID}>
      <AppText caps style={TextStyles.medium15()}>
        {title}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 20 },
  // Across the whole column, so the icon stands at the right edge whatever the name's length.
  header: { alignSelf: 'stretch', paddingVertical: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  failure: { alignSelf: 'stretch', paddingTop: 60, paddingBottom: 20, rowGap: 20 },
  shrink: { flexShrink: 1 },
  card: { overflow: 'hidden' },
  cardTop: { position: 'absolute', left: 20, top: 16, alignItems: 'flex-start' },
  cardBottom: { position: 'absolute', left: 20, bottom: 18, alignItems: 'flex-start' },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  white: { color: Colors.white },
  // The page's column aligns its children to the start; the two figure rows span it end to end.
  fullWidth: { alignSelf: 'stretch' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  track: { width: loyaltyTrackWidth, height: 1, backgroundColor: Colors.lightLine },
  bar: { position: 'absolute', left: 0, top: 0, height: 1, backgroundColor: Colors.ink },
  menu: { gap: 4 },
  menuRow: { paddingVertical: 10 },
  line: { height: 0.5, backgroundColor: Colors.lightLine },
  gap3: { height: 3 },
  gap4: { height: 4 },
  gap4w: { width: 4 },
  gap6: { height: 6 },
  gap12: { height: 12 },
  gap32: { height: 32 },
  gap37: { height: 37 },
  gap50: { height: 50 },
});
