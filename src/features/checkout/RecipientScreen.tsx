// The recipient form: it starts from the basket's recipient, checks its fields on "Сохранить"
// and closes once the backend took the save. A refused save keeps what was typed, and counts
// as unsaved, so a second tap sends it again.

import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { useRouteContext } from '@/core/routes';
import {
  AppText,
  BackAppBar,
  BottomActionButton,
  Colors,
  FormTextField,
  KeyboardBarConfig,
  KeyboardToolbar,
  PhoneField,
  PhoneFormat,
  TextStyles,
  ToastMessage,
  useFocusNode,
} from '@/ui';
import { noRecipientErrors, recipientErrors, snapshotOf, type RecipientErrors, type RecipientValues } from './checkoutView';

/**
 * The field order is fixed here because two snapshots are compared as plain text. Null and an
 * empty string stay different: `["Анна",null,null,"7916..."]` is not `["Анна","",null,"7916..."]`,
 * so a surname typed and then deleted again counts as a change if it began as null.
 */
const joined = (values: RecipientValues) => snapshotOf([values.name, values.surname, values.email, values.phone]);

export function RecipientScreen(_props: ScreenProps<'RecipientScreen'>) {
  const basket = useGlobalHolder('basket');
  const routes = useRouteContext();
  const saving = useHolder(basket, (s) => s.isSavingRecipient);
  // The initialiser function runs on the first render only, so the basket fills the form once and
  // later basket changes never overwrite what is being typed.
  const [values, setValues] = useState<RecipientValues>(() => ({
    name: basket.state.recipientName,
    surname: basket.state.recipientSurname,
    email: basket.state.recipientEmail,
    phone: basket.state.recipientPhone,
  }));
  // `useRef` keeps the argument of the first render and ignores later ones, so this stays the
  // opening snapshot until `onDone` in `save` replaces it.
  const saved = useRef(joined(values));
  const [errors, setErrors] = useState<RecipientErrors>(noRecipientErrors);
  // Four separate hook calls in a fixed order, one per field. The array itself is new on every
  // render, which is why the memo below depends on the single nodes and not on `nodes`.
  const nodes = [useFocusNode(), useFocusNode(), useFocusNode(), useFocusNode()] as const;
  const [nameNode, surnameNode, emailNode, phoneNode] = nodes;
  const keyboardBar = useMemo(() => KeyboardBarConfig.build([nameNode, surnameNode, emailNode, phoneNode]), [nameNode, surnameNode, emailNode, phoneNode]);

  // Merges a partial change into the values and resets just the errors named in `clear`; the
  // surname passes `{}` because it has no error of its own. Updating from `now` lets the callback
  // live with no dependencies and still see the newest state.
  const edit = useCallback((fields: Partial<RecipientValues>, clear: Partial<RecipientErrors>) => {
    setValues((now) => ({ ...now, ...fields }));
    setErrors((now) => ({ ...now, ...clear }));
  }, []);

  const save = useCallback(() => {
    // Reads the holder's present state, not the `saving` of the last render, so a tap that lands
    // before the disabled button is drawn can still be dropped.
    if (basket.state.isSavingRecipient) return;
    // Captured before sending, so `onDone` records the values that were sent even if a field is
    // edited while the answer is pending.
    const current = joined(values);
    // This comparison comes before validation: an untouched form closes even when its name is
    // empty, and no request goes out.
    if (current === saved.current) {
      routes.navigator.pop();
      return;
    }
    const found = recipientErrors(values);
    if (found !== null) {
      // Replaces the whole error object. As `recipientErrors` fills one field at a time, an error
      // left from an earlier tap disappears here.
      setErrors(found);
      return;
    }
    basket.send({ type: 'ClearCheckoutErrors', clearAddress: false, clearRecipient: true, clearPickupPoint: false });
    basket.send({
      type: 'SaveRecipientInfo',
      name: values.name,
      surname: values.surname,
      phone: values.phone,
      email: values.email,
      // The snapshot moves forward only on this path. After a refusal it still holds the old
      // values, so the next tap finds a difference and sends again instead of closing.
      onDone: () => {
        saved.current = current;
        routes.navigator.pop();
      },
      // Refused: the form stays as typed and says why.
      onError: (text) => ToastMessage.show(text),
    });
  }, [basket, routes, values]);

  return (
    <View style={styles.screen} testID="recipient-screen">
      <BackAppBar />
      <KeyboardToolbar config={keyboardBar} contentContainerStyle={styles.body}>
        <AppText caps style={[TextStyles.bold18(), styles.title]}>
          Данные получателя
        </AppText>
        <FormTextField
          label="Имя"
          initialText={values.name}
          onChanged={(name) => edit({ name }, { name: null })}
          errorText={errors.name}
          focusNode={nameNode}
          testID="recipient-name"
        />
        <View style={styles.gap} />
        <FormTextField
          label="Фамилия"
          initialText={values.surname}
          onChanged={(surname) => edit({ surname }, {})}
          focusNode={surnameNode}
          testID="recipient-surname"
        />
        <View style={styles.gap} />
        <FormTextField
          label="Email"
          initialText={values.email}
          onChanged={(email) => edit({ email }, { email: null })}
          errorText={errors.email}
          focusNode={emailNode}
          testID="recipient-email"
        />
        <View style={styles.gap} />
        <PhoneField
          label="телефон"
          hint="+7 (___) ___-__-__"
          initialNumber={values.phone}
          onChanged={(text) => edit({ phone: PhoneFormat.normalizePhone(text) }, { phone: null })}
          errorText={errors.phone}
          focusNode={phoneNode}
          testID="recipient-phone"
        />
      </KeyboardToolbar>
      <BottomActionButton label="Сохранить" onPress={save} disabled={saving} busy={saving} testID="recipient-save" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  title: { marginTop: 40, marginBottom: 28 },
  gap: { height: 28 },
});
