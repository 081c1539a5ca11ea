/*
 * Shows the preferred sizes and brands held by the account and opens a sheet to change each of
 * them. On mount it requests the charts, brands and site sizes that the summary and the sheets
 * read. Changes leave as events and come back through the holder's state, so the page keeps no
 * copy of the choice. A subscription reports failed saves, and a brand change is also passed on to
 * the favourites holder.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder, useHolderRegistry } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { AppText, BackAppBar, Colors, LoadingIndicator, PaddedColumn, RemovableTagChip, SecondaryButton, TextStyles, ToastMessage, type ItemKey } from '@/ui';
import { useCustomerOnly } from '../customerOnly';
import { SelectorField } from '../edit/SelectorField';
import { BrandPickerSheet } from './BrandPickerSheet';
import { followFavouriteBrands, sizeSummary } from './preferenceRules';
import { SizePreferenceSheet } from './SizePreferenceSheet';

/** The customer's sizes and favourite brands, each chosen in its own sheet. */
export function PreferencesScreen(_props: ScreenProps<'PreferencesScreen'>) {
  const account = useGlobalHolder('account');
  const registry = useHolderRegistry();
  // While this is true only the app bar and a loading indicator are drawn; the effects below run
  // all the same.
  const waiting = useCustomerOnly('profilePreferences');
  const { preferredSizes, siteSizes, siteSizesLoading, preferredBrands } = useHolder(account, (s) => ({
    preferredSizes: s.preferredSizes,
    siteSizes: s.siteSizes,
    siteSizesLoading: s.siteSizesLoading,
    preferredBrands: s.preferredBrands,
  }));
  // The text is built by walking the site's groups, so it stays empty while `siteSizes` is empty,
  // even when the customer has preferred sizes. The selector field is given null in that case.
  const summary = useMemo(() => sizeSummary(preferredSizes, siteSizes), [preferredSizes, siteSizes]);

  // Runs once per account holder. The brand sheet follows `brandList` while it is open, but the
  // size sheet reads `siteSizes` only as it mounts, so the sizes need to be requested before it is
  // opened.
  useEffect(() => {
    account.send({ type: 'LoadClothesSizeChart' });
    account.send({ type: 'LoadShoesSizeChart' });
    account.send({ type: 'LoadBrandList' });
    account.send({ type: 'LoadSiteSizes' });
  }, [account]);
  // A save from here or from its sheets that did not go through: the holder has put the last
  // saved sizes and brands back, the page says why.
  useEffect(
    () =>
      account.subscribe((now, before) => {
        // Only the step from saving to not saving counts. Testing the error alone would show the
        // toast again on each later state change for as long as the error stayed set.
        if (before.profileSaving && !now.profileSaving && now.profileSaveError !== null) ToastMessage.show(now.profileSaveError);
      }),
    [account],
  );
  // The favourite brands follow the choices made here: their holder reads its ids while the customer chooses.
  useEffect(() => void registry.get('favourites'), [registry]);

  // Passing the one id as the opening choice and an empty list as the new one yields a single
  // wish: for brand 7 it is { brandId: 7, wanted: false }. The other favourite brands are not
  // mentioned and so are left as they are.
  const removeBrand = useCallback(
    (key: ItemKey | undefined) => {
      const brandId = Number(key);
      account.send({ type: 'RemovePreferredBrand', brandId });
      followFavouriteBrands(registry.get('favourites'), [brandId], []);
    },
    [account, registry],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `waiting` can change between renders.
  if (waiting) {
    return (
      <View style={styles.page} testID="preferences-screen">
        <BackAppBar />
        <LoadingIndicator testID="preferences-loading" />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="preferences-screen">
      <BackAppBar />
      <ScrollView>
        <PaddedColumn>
          <AppText caps style={TextStyles.bold24()}>
            Предпочтения
          </AppText>
          <View style={styles.gap12} />
          <AppText style={TextStyles.regular13Compact()}>
            Заполнив данный раздел, вы будете получать рассылку, акционные предложения и скидочные купоны на актуальные вам товары.
          </AppText>
          <View style={styles.gap40} />
          <AppText caps style={TextStyles.bold15()}>
            Мои размеры
          </AppText>
          <View style={styles.gap20} />
          <SelectorField
            label="Размеры"
            value={summary === '' ? null : summary}
            hint="Выберете размер"
            loading={siteSizesLoading}
            onTap={() => void SizePreferenceSheet.show(account)}
            testID="preferred-sizes"
          />
          <View style={styles.gap40} />
          <AppText caps style={TextStyles.bold15()}>
            Любимые бренды
          </AppText>
          <View style={styles.gap20} />
          <View style={styles.chips}>
            {preferredBrands.map((brand) => (
              <View key={brand.id} style={styles.chip}>
                <RemovableTagChip label={brand.name} itemKey={brand.id} onRemove={removeBrand} testID={`preferred-brand-${brand.id}`} />
              </View>
            ))}
          </View>
          <View style={styles.gap20} />
          <SecondaryButton
            label={preferredBrands.length > 0 ? 'добавить еще' : 'добавить'}
            onPress={() => void BrandPickerSheet.show(registry)}
            testID="add-brands"
          />
          <View style={styles.gap40} />
        </PaddedColumn>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 8, marginBottom: 8 },
});
