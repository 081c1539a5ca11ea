import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder, useHolderRegistry } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { useRouteContext } from '@/core/routes';
import { AppText, LoadingIndicator, PaddedColumn, PrimaryButton, SectionTitle, TextStyles } from '@/ui';
import type { AccountState } from '../accountState';
import { logOut } from './logOut';

const selectProfile = (state: AccountState) => ({
  signedIn: state.user !== null,
  loading: state.accountLoading,
  name: state.name,
  surname: state.surname,
  bonusPointsBalance: state.bonusPointsBalance,
  debugModeAllowed: state.debugModeAllowed,
});

const MenuRow = memo(function MenuRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.row} testID={testID}>
      <AppText caps style={TextStyles.medium13()}>
        {label}
      </AppText>
    </Pressable>
  );
});

/**
 * The profile page until its full menu is built: who is signed in, the developer entry for
 * staff accounts and the log-out. A guest who lands here is offered the log-in.
 */
export function ProfileScreen() {
  const registry = useHolderRegistry();
  const account = useGlobalHolder('account');
  const routes = useRouteContext();
  const profile = useHolder(account, selectProfile);

  if (!profile.signedIn) {
    return (
      <View style={styles.page} testID="profile-screen">
        {profile.loading ? (
          <LoadingIndicator testID="profile-loading" />
        ) : (
          <PaddedColumn style={styles.guest}>
            <SectionTitle text="Профиль" />
            <View style={styles.gap28} />
            <PrimaryButton label="Войти" onPress={() => void routes.navigator.pushNamed('login')} testID="profile-login" />
          </PaddedColumn>
        )}
      </View>
    );
  }
  const fullName = [profile.name, profile.surname].filter((part) => part !== null && part !== '').join(' ');
  return (
    <ScrollView style={styles.page} testID="profile-screen">
      <PaddedColumn>
        <View style={styles.gap40} />
        <SectionTitle text="Профиль" />
        <View style={styles.gap20} />
        <AppText style={TextStyles.medium15()} testID="profile-name">
          {fullName}
        </AppText>
        <AppText style={TextStyles.medium13()} testID="profile-bonus">{`Бонусы: ${profile.bonusPointsBalance}`}</AppText>
        <View style={styles.gap28} />
        {profile.debugModeAllowed ? (
          <MenuRow label="Разработка" onPress={() => void routes.navigator.pushNamed('developer')} testID="profile-developer" />
        ) : null}
        <MenuRow label="Выйти" onPress={() => logOut(registry, routes)} testID="profile-logout" />
      </PaddedColumn>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  guest: { paddingTop: 100 },
  row: { paddingVertical: 16 },
  gap40: { height: 40 },
  gap28: { height: 28 },
  gap20: { height: 20 },
});
