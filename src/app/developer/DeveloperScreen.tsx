/*
 * Draws three labelled switches for staff. The first acts on the app itself: it changes the shared
 * environment and has the session fetch its token again. The other two only show the account's
 * flags and pass presses to its setters, so their ticks move when new props arrive. A null account
 * leaves both unticked.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText, CheckToggle, PaddedColumn, SectionTitle, TextStyles, TitledAppBar } from '@/ui';
import { AppSession } from '@/features/session/AppSession';
import { AppEnvironment } from '@/core/environment';

/** What the screen reads and changes of the signed-in account. */
export interface DeveloperAccount {
  readonly debugModeEnabled: boolean;
  /**
   * Governs the outlet row alone; the debug row can be pressed without it.
   */
  readonly merchandisingEditAllowed: boolean;
  readonly outletView: boolean;
  /**
   * Gets the wanted value, not a bare request to flip the current one.
   */
  setDebugMode(value: boolean): void;
  setOutletView(value: boolean): void;
}

export const DeveloperToggleRow = memo(function DeveloperToggleRow({
  label,
  value,
  disabled,
  onChanged,
  testID,
}: {
  label: string;
  value: boolean;
  disabled: boolean;
  onChanged: (value: boolean) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <CheckToggle value={value} onChanged={onChanged} disabled={disabled} accessibilityLabel={label} testID={testID} />
      <View style={styles.rowGap} />
      <AppText caps style={TextStyles.medium11()}>
        {label}
      </AppText>
    </View>
  );
});

/**
 * Staff switches: production or test backends for the whole app, and two flags the users
 * backend keeps for the signed-in account.
 */
export function DeveloperScreen({ account }: { account: DeveloperAccount | null }) {
  // A local copy for drawing, since writing to the environment does not redraw this component. The
  // initialiser runs once per mount, so a choice made earlier shows when the screen is opened.
  const [isTest, setIsTest] = useState(() => AppEnvironment.instance.isTest);

  const setTestEnvironment = (value: boolean) => {
    setIsTest(value);
    // Comes before the reload, so that the token is requested with the new choice already in
    // place.
    AppEnvironment.instance.setTest(value);
    // Not awaited, and a failure is swallowed: the switch stays where it was put even when no new
    // token arrives.
    AppSession.instance.reloadMobileToken().catch(() => undefined);
  };

  // With no account the debug row still takes a press, but the optional call drops it. The outlet
  // row is disabled, because undefined is not true.
  return (
    <View style={styles.page} testID="developer-screen">
      <TitledAppBar title="Разработка" />
      <ScrollView>
        <PaddedColumn>
          <View style={styles.gap40} />
          <SectionTitle text="Разработка" />
          <View style={styles.gap28} />
          <DeveloperToggleRow label="Production/Test" value={isTest} disabled={false} onChanged={setTestEnvironment} testID="toggle-test" />
          <View style={styles.gap28} />
          <DeveloperToggleRow
            label="Режим дебага"
            value={account?.debugModeEnabled ?? false}
            disabled={false}
            onChanged={(value) => account?.setDebugMode(value)}
            testID="toggle-debug"
          />
          <View style={styles.gap28} />
          <DeveloperToggleRow
            label="Режим актуальное/не актуальное"
            value={account?.outletView ?? false}
            disabled={account?.merchandisingEditAllowed !== true}
            onChanged={(value) => account?.setOutletView(value)}
            testID="toggle-outlet"
          />
        </PaddedColumn>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowGap: { width: 8 },
  gap40: { height: 40 },
  gap28: { height: 28 },
});
