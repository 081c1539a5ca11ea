/*
 * Draws the closing section of the profile edit page and starts the account actions offered there.
 * The rows and the delete link act on their own through the holder registry and the route context,
 * while the main button only passes on what the page gave it. Whether the password row appears is
 * decided at render time from the prop or the app's configuration.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolderRegistry } from '@/core/holders/registry';
import { RouteLinks, useRouteContext } from '@/core/routes';
import { AppSession } from '@/features/session';
import { AppText, Colors, PrimaryButton, SvgAsset, TextStyles, withOpacity, type AssetPath } from '@/ui';
import { logOut } from '../profile/logOut';
import { DeleteAccountSheet } from './DeleteAccountSheet';

export interface SettingsBlockProps {
  /**
   * The label, the two flags and the handler below concern the main button alone: the log-out and
   * the deletion stay available while the page is disabled or busy.
   */
  readonly label: string;
  readonly disabled: boolean;
  readonly busy: boolean;
  readonly onPressed: () => void;
  /** Whether the password log-in is switched off; read from the app's configuration when not given. */
  readonly passwordLoginDisabled?: boolean;
}

/**
 * Memoised, since the page may render again on each edit of its form. This helps only while the
 * props stay equal, so `onTap` has to be a stable function; the callbacks below are wrapped for
 * that reason.
 */
const SettingsRow = memo(function SettingsRow({
  title,
  icon,
  red = false,
  lineBelow = false,
  onTap,
  testID,
}: {
  title: string;
  icon: AssetPath;
  red?: boolean;
  /**
   * Each row draws a line above itself, so neighbouring rows share one line between them. Only the
   * last row needs this to close the list.
   */
  lineBelow?: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <View>
      <View style={styles.line} />
      <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={title} style={styles.row} testID={testID}>
        <AppText caps style={[TextStyles.medium13(), red ? styles.red : null]}>
          {title}
        </AppText>
        <SvgAsset path={icon} width={20} height={20} />
      </Pressable>
      {lineBelow ? <View style={styles.line} /> : null}
    </View>
  );
});

/**
 * The foot of the profile edit page: the password change, the log-out, the account deletion
 * with its warning, and the page's own button.
 */
export function SettingsBlock({ label, disabled, busy, onPressed, passwordLoginDisabled }: SettingsBlockProps) {
  const registry = useHolderRegistry();
  const routes = useRouteContext();
  // A given prop wins, even when it is false: false shows the row whatever the configuration says.
  // Without the prop, only a configured value of exactly true hides the row; a configuration not
  // yet there leaves it visible. The configuration is read during render and not subscribed to, so
  // a later change appears with the next render.
  const passwordRowShown = !(passwordLoginDisabled ?? AppSession.instance.configuration?.disableAuthByPassword === true);
  const changePassword = useCallback(() => RouteLinks.goPassword(routes), [routes]);
  // The log-out starts with the tap, with no question asked first; the order of its steps belongs
  // to `logOut`.
  const logOutNow = useCallback(() => logOut(registry, routes), [registry, routes]);
  // The sheet's promise is dropped on purpose: the sheet itself goes home after an accepted
  // deletion, so nothing remains to be done here.
  const deleteAccount = useCallback(() => void DeleteAccountSheet.show(registry, routes), [registry, routes]);
  return (
    <View testID="settings-block">
      {passwordRowShown ? (
        <SettingsRow title="Изменить пароль" icon="assets/icons/next-btn.svg" onTap={changePassword} testID="settings-change-password" />
      ) : null}
      <SettingsRow title="Выйти из аккаунта" icon="assets/icons/logout.svg" red lineBelow onTap={logOutNow} testID="settings-logout" />
      <View style={styles.gap37} />
      <Pressable onPress={deleteAccount} accessibilityRole="button" style={styles.deleteLink} testID="settings-delete-account">
        <AppText caps style={TextStyles.medium13()}>
          Удалить аккаунт
        </AppText>
      </Pressable>
      <View style={styles.gap6} />
      <AppText style={[TextStyles.regular13Compact(), styles.warning]}>{'Восстановить аккаунт после\nудаления невозможно'}</AppText>
      <View style={styles.gap28} />
      <View style={styles.buttonBox}>
        <PrimaryButton label={label} onPress={onPressed} disabled={disabled} busy={busy} testID="settings-primary" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 0.5, backgroundColor: Colors.lightLine, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 20,
    paddingTop: 24,
    paddingRight: 16,
    paddingBottom: 23,
  },
  red: { color: Colors.red },
  gap37: { height: 37.5 },
  gap6: { height: 6 },
  gap28: { height: 28 },
  deleteLink: { paddingTop: 10, paddingBottom: 10, alignSelf: 'center' },
  warning: { textAlign: 'center', color: withOpacity(Colors.ink, 0.3) },
  buttonBox: { alignSelf: 'stretch', paddingLeft: 20, paddingRight: 20, paddingTop: 12, paddingBottom: 20 },
});
