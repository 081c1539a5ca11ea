// The brands tab's first page: logo, gender switch, the way into all brands, the top brands.

import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { useRouteContext } from '@/core/routes';
import { Colors, FailureView, ShopLogo } from '@/ui';
import { AnniversaryMark, GenderSwitchBinding, useGenderWait } from '../gender';
import { Failure, ListingAppBar } from '../listing';
import { AllBrandsBlock, BrandListSkeleton, BrandRow, useFavouriteBrandIds } from './brandPieces';
import { useRouteGender } from './routeGender';

/**
 * The checks run in order: a gender failure first, then a brand failure with nothing to show, then
 * the entry itself. Hooks come before the first early return, as React needs the same hooks on
 * each render.
 */
function AllBrandsEntry() {
  const routes = useRouteContext();
  const brands = useGlobalHolder('brands');
  // Either load keeps the entry inert, while the count comes from the full list alone. The full
  // list's error wins; the top list's stands in when there is none.
  const { isLoading, count, errorText } = useHolder(brands, (s) => ({
    isLoading: s.isTopBrandsLoading || s.isBrandsLoading,
    count: s.brands.length,
    errorText: s.errors.brands ?? s.errors.topBrands ?? null,
  }));
  const genders = useGenderWait();
  if (genders.failure !== null) {
    return <Failure text={genders.failure.text} onRetry={genders.failure.retry} testID="brands-genders-error" />;
  }
  // A failure takes the entry's place only when no brand is held. With 12 brands from an earlier
  // load and a failed reload, the entry still shows 12 and opens the list.
  if (!isLoading && errorText !== null && count === 0) {
    // The text may come from either load, so the retry asks for both.
    const retry = () => {
      brands.send({ type: 'LoadGenderBrands' });
      brands.send({ type: 'LoadGenderTopBrands' });
    };
    return <Failure text={errorText} onRetry={retry} testID="brands-error" />;
  }
  // While the genders load no brand request has gone out yet: the entry waits as it does for one.
  return (
    <AllBrandsBlock
      isLoading={isLoading || genders.waiting}
      brandCount={count}
      onTap={() => routes.navigator.goNamed('brand-list')}
    />
  );
}

function TopBrands() {
  const brands = useGlobalHolder('brands');
  const { topBrands, isLoading, errorText } = useHolder(brands, (s) => ({
    topBrands: s.topBrands,
    isLoading: s.isTopBrandsLoading,
    errorText: s.errors.topBrands ?? null,
  }));
  const favouriteIds = useFavouriteBrandIds();
  const genders = useGenderWait();
  // A gender failure shows once, above, with its retry.
  if (genders.failure !== null) return null;
  // Loading comes before data and errors alike, so a reload hides the top brands already held and
  // any earlier error until it ends.
  if (isLoading || genders.waiting) return <BrandListSkeleton />;
  // An empty list without an error falls through and draws just the end gap.
  if (topBrands.length === 0 && errorText !== null) {
    return (
      <FailureView text={errorText} onRetry={() => brands.send({ type: 'LoadGenderTopBrands' })} testID="top-brands-error" style={styles.failure} />
    );
  }
  // The favourite mark is worked out here, so each memoised row gets a plain boolean rather than
  // the whole id list.
  return (
    <View testID="top-brands">
      {topBrands.map((brand) => (
        <BrandRow key={brand.id} name={brand.name} id={brand.id} code={brand.code} isFavourite={favouriteIds.includes(brand.id)} />
      ))}
      <View style={styles.end} />
    </View>
  );
}

export function BrandsScreen({ args }: ScreenProps<'BrandsScreen'>) {
  useRouteGender(args.genderCode);
  return (
    <View style={styles.page} testID="brands-screen">
      <ListingAppBar title="" count={0} isLoading={false} hasBackButton={false} favouritesIndex={1} />
      <ScrollView style={styles.fill}>
        <View style={styles.logoGap} />
        <View style={styles.centred}>
          <ShopLogo />
        </View>
        <AnniversaryMark above={9.21} below={9.79} gap={21} />
        <View style={styles.switchInset}>
          <GenderSwitchBinding />
        </View>
        <View style={styles.entryGap} />
        <AllBrandsEntry />
        <View style={styles.topGap} />
        <View style={styles.topInset}>
          <TopBrands />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The top brands' left inset of 40 lines their names up with the entry's text. On the right, 8
 * plus the 6 around a 24 heart in its 36 tap area puts the heart 14 from the edge; the failure
 * adds 32 to make 40 again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  logoGap: { height: 40.35 },
  centred: { alignItems: 'center' },
  switchInset: { paddingLeft: 40, paddingRight: 40 },
  entryGap: { height: 28.21 },
  topGap: { height: 27 },
  topInset: { paddingLeft: 40, paddingRight: 8 },
  end: { height: 32 },
  failure: { rowGap: 16, alignItems: 'flex-start', paddingRight: 32 },
});
