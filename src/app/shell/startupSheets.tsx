/*
 * Defines three bottom sheets, for a required update, an unavailable app and an active VPN, with a
 * function to open each. The openers pass a component to showSheet with a fixed height and drop
 * the returned value, so callers learn nothing about how a sheet ends. All three share one page
 * layout, and the button handlers sit outside the components because they need no sheet state.
 */
import { reloadAppAsync } from 'expo';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  AppText,
  BottomActionButton,
  FixedTextScale,
  PaddedColumn,
  PrimaryButton,
  SecondaryButton,
  SectionTitle,
  SheetHandle,
  showSheet,
  TextStyles,
} from '@/ui';
import { networkInfoService } from '@/services/networkInterfaces';
import { storePages } from '@/core/config';
import { platformLinkLauncher } from '@/core/routes';

const noticeStyle = [TextStyles.medium13(), { fontSize: 12, lineHeight: 18, letterSpacing: 0.6 }];

/** The store's page of the app, through the outside-link launcher: in the browser a new tab, never the shop's own. */
export function openStorePage(): void {
  // Everything but Android, the browser included, gets the iOS page.
  const page = Platform.OS === 'android' ? storePages.android : storePages.ios;
  // A failed launch is swallowed: the sheet stays as it is and the button can be pressed again.
  platformLinkLauncher.openExternal(page).catch(() => undefined);
}

/**
 * The browser reloads the page, while native builds reload through Expo. If that reload is
 * rejected, the app simply keeps running with the sheet open.
 */
function restartApp(): void {
  if (Platform.OS === 'web') {
    globalThis.location?.reload();
    return;
  }
  reloadAppAsync().catch(() => undefined);
}

/**
 * The body takes the free height and pushes the actions to the bottom edge; without actions
 * nothing is drawn there.
 */
function SheetPage({ children, actions }: { children: React.ReactNode; actions?: React.ReactNode }) {
  return (
    <FixedTextScale>
      <View style={styles.page}>
        <SheetHandle height={36} />
        <View style={styles.body}>
          <PaddedColumn>{children}</PaddedColumn>
        </View>
        {actions}
      </View>
    </FixedTextScale>
  );
}

/**
 * The dismissible form adds a close button beside the update button. Opening the store does not
 * close the sheet in either form, so it is still there when the user comes back.
 */
export function UpdateRequiredSheet({ dismissible, close }: { dismissible: boolean; close: () => void }) {
  return (
    <SheetPage
      actions={
        <View style={styles.updateActions}>
          {dismissible ? (
            <View style={styles.buttonRow}>
              <SecondaryButton label="закрыть" onPress={close} style={styles.half} testID="update-close" />
              <View style={styles.rowGap} />
              <PrimaryButton label="Обновить" onPress={openStorePage} style={styles.half} testID="update-open-store" />
            </View>
          ) : (
            <BottomActionButton label="Обновить" onPress={openStorePage} testID="update-open-store" />
          )}
        </View>
      }
    >
      <AppText caps style={TextStyles.bold18()}>
        Версия мобильного приложения устарела.
      </AppText>
    </SheetPage>
  );
}

/**
 * Starts with the general message and switches to the airplane-mode text only if the check answers
 * true. A false answer or a failed check leaves the general message standing.
 */
export function AppUnavailableSheet() {
  const [airplaneMode, setAirplaneMode] = useState(false);
  useEffect(() => {
    // Keeps a late answer from setting state after the sheet has been unmounted.
    let alive = true;
    networkInfoService
      .isAirplaneModeOn()
      .then((on) => {
        if (alive && on) setAirplaneMode(true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return (
    <SheetPage actions={<BottomActionButton label="попробовать ещё раз" onPress={restartApp} testID="unavailable-retry" />}>
      {airplaneMode ? null : <SectionTitle text="Что-то пошло не так.." />}
      <View style={styles.gap10} />
      <AppText caps style={noticeStyle}>
        {airplaneMode
          ? 'Выключите Авиарежим или используйте Wi-Fi для доступа к данным'
          : 'Приложение временно недоступно, пожалуйста попробуйте позднее.'}
      </AppText>
    </SheetPage>
  );
}

export function VpnWarningSheet() {
  return (
    <SheetPage>
      <SectionTitle text="У вас включен vpn" />
      <View style={styles.gap10} />
      <AppText caps style={noticeStyle}>
        {'Отключите vpn, чтобы приложение \nработало корректно'}
      </AppText>
    </SheetPage>
  );
}

export function showUpdateRequiredSheet(dismissible: boolean): void {
  // The wrapper drops whatever the button passes to its press handler, so the sheet's close gets
  // no argument.
  void showSheet((close) => <UpdateRequiredSheet dismissible={dismissible} close={() => close()} />, {
    height: 220,
    dismissible,
    testID: 'update-sheet',
  });
}

export function showAppUnavailableSheet(): void {
  // With dismissible false, the retry button, which restarts the app, is the one action this sheet
  // offers.
  void showSheet(() => <AppUnavailableSheet />, { height: 200, dismissible: false, testID: 'unavailable-sheet' });
}

export function showVpnWarningSheet(): void {
  void showSheet(() => <VpnWarningSheet />, { height: 160, testID: 'vpn-sheet' });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The actions sit at the bottom of the sheet, whatever the text's height.
  body: { flex: 1 },
  updateActions: { paddingBottom: Platform.OS === 'android' ? 0 : 15 },
  buttonRow: { flexDirection: 'row', paddingLeft: 20, paddingTop: 12, paddingRight: 20, paddingBottom: 20 },
  half: { flex: 1 },
  rowGap: { width: 10 },
  gap10: { height: 10 },
});
