/*
 * Asks the customer to confirm the account deletion in a sheet and carries it out through the
 * account holder. The view sends one event with the holders to be reset and a callback, then
 * follows the holder's deleting flag and error while the backend decides. The callback closes the
 * sheet with the result "deleted", and only that result leads to the home page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HolderLookup } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { RouteContext } from '@/core/routes';
import {
  AppText,
  Colors,
  FixedTextScale,
  PaddedColumn,
  PrimaryButton,
  SecondaryButton,
  SheetHandle,
  showSheet,
  TextStyles,
  useHoldSheet,
} from '@/ui';

interface ViewProps {
  readonly registry: HolderLookup;
  readonly onNo: () => void;
  readonly onDeleted: () => void;
}

/**
 * The question before the deletion. "Да" waits for the backend: only an accepted deletion signs
 * the customer out and leaves the page; a refusal or no answer says so here and keeps the
 * customer signed in.
 */
function DeleteAccountSheetView({ registry, onNo, onDeleted }: ViewProps) {
  const account = registry.get('account');
  const { deleting, error } = useHolder(account, (s) => ({ deleting: s.accountDeleting, error: s.accountDeleteError }));
  // The error lives in the account holder and can outlast a sheet. This flag starts false with
  // each opening, so a failure left from an earlier attempt is not shown before "Да" is pressed
  // here.
  const [asked, setAsked] = useState(false);
  useHoldSheet(deleting);

  const confirm = () => {
    // A second press while the deletion is under way must not send the event again.
    if (deleting) return;
    setAsked(true);
    // The auth and basket holders travel with the event, so the account holder can sign out and
    // empty the basket once the deletion is accepted. The view itself resets nothing.
    account.send({ type: 'DeleteAccount', authHolder: registry.get('auth'), basketHolder: registry.get('basket'), onDeleted });
  };

  // During a repeated attempt the old error is hidden: with deleting true this is null, and when
  // the flag falls the holder's current error appears.
  const shownError = asked && !deleting ? error : null;
  return (
    <View style={styles.sheet} testID="delete-account-sheet">
      <SheetHandle height={36} />
      <PaddedColumn style={styles.body}>
        <AppText caps style={TextStyles.bold18()}>
          Вы действительно хотите удалить аккаунт ?
        </AppText>
        {shownError !== null ? (
          <AppText style={[TextStyles.medium10Red(), styles.error]} testID="delete-account-error">
            {shownError}
          </AppText>
        ) : null}
      </PaddedColumn>
      <View style={styles.buttons}>
        <SecondaryButton label="нет" onPress={onNo} disabled={deleting} style={styles.half} testID="delete-account-no" />
        <View style={styles.gap10} />
        <PrimaryButton label="Да" onPress={confirm} busy={deleting} style={styles.half} testID="delete-account-yes" />
      </View>
    </View>
  );
}

export const DeleteAccountSheet = {
  /** Opens the question, 220 high; an accepted deletion closes it and goes home. */
  show(registry: HolderLookup, routes: RouteContext): Promise<void> {
    return showSheet<'deleted'>(
      (close) => (
        <FixedTextScale>
          <DeleteAccountSheetView registry={registry} onNo={() => close()} onDeleted={() => close('deleted')} />
        </FixedTextScale>
      ),
      { height: 220, testID: 'delete-account' },
    ).then((result) => {
      // "нет" closes without a value, so the result is not "deleted" and the customer stays on the
      // page. Navigation waits for the sheet's promise, not for the callback itself.
      if (result === 'deleted') routes.navigator.goNamed('home');
    });
  },
};

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  error: { marginTop: 12 },
  buttons: { flexDirection: 'row', paddingLeft: 20, paddingRight: 20, paddingTop: 12, paddingBottom: 30 },
  half: { flex: 1 },
  gap10: { width: 10 },
});
