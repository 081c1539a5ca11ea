// The catalog tab's first page: the shop logo, the gender switch and the main menu of the
// current gender.

import { memo, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { useRouteContext } from '@/core/routes';
import { usePageCoveredAtMount } from '@/core/routes/pageFocus';
import type { MainMenuItemRecord } from '@/data/records';
import { AppText, Colors, FailureView, Shimmer, ShopLogo, SkeletonBrick, TextStyles, useLaterPartsShown } from '@/ui';
import { AnniversaryMark, GenderSwitchBinding, useGenderWait } from '../gender';
import { ListingAppBar } from '../listing';
import { isHighlightedItem, menuGapBelow, openMenuItem } from './menuActions';

export interface CatalogMenuRowProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly gapBelow: number;
  readonly isHighlighted: boolean;
  readonly testID?: string;
}

/** A menu entry in capitals, red when highlighted; the text itself is the tap target. */
export const CatalogMenuRow = memo(function CatalogMenuRow({ label, onTap, gapBelow, isHighlighted, testID }: CatalogMenuRowProps) {
  return (
    <View style={{ paddingBottom: gapBelow }} testID={testID !== undefined ? `${testID}-box` : undefined}>
      <Pressable onPress={onTap} accessibilityRole="button" style={styles.rowTarget} testID={testID}>
        <AppText caps style={isHighlighted ? TextStyles.medium18Red() : TextStyles.medium18()}>
          {label}
        </AppText>
      </Pressable>
    </View>
  );
});

const skeletonWidths = [200, 230, 160, 150, 160, 150, 210, 230, 250, 150];

/** Ten bricks in the menu's rhythm, the third set apart like the menu's third row. */
export const CatalogMenuSkeleton = memo(function CatalogMenuSkeleton() {
  return (
    <Shimmer testID="catalog-menu-skeleton">
      <View style={styles.skeleton}>
        {skeletonWidths.map((width, index) => (
          <SkeletonBrick key={index} width={width} height={20} radius={4} margin={{ bottom: index === 2 ? 41 : 19 }} />
        ))}
      </View>
    </Shimmer>
  );
});

function MenuFailure({ text, onRetry, testID }: { text: string; onRetry: () => void; testID: string }) {
  return (
<FailureView text={text} onRetry={onRetry} testID={testID} style={styles.failure} />
  );
}

function MenuBlock() {
  const routes = useRouteContext();
  const mainMenu = useGlobalHolder('mainMenu');
  const { items, isLoading, errorText } = useHolder(mainMenu, (s) => ({ items: s.items, isLoading: s.isLoading, errorText: s.errorText }));
  const genders = useGenderWait();
  if (genders.failure !== null) {
    return <MenuFailure text={genders.failure.text} onRetry={genders.failure.retry} testID="catalog-genders-error" />;
  }
  if (isLoading || genders.waiting) return <CatalogMenuSkeleton />;
  if (items.length === 0 && errorText !== null) {
    return <MenuFailure text={errorText} onRetry={() => mainMenu.send({ type: 'LoadMainMenu' })} testID="catalog-menu-error" />;
  }
  return (
    <View testID="catalog-menu">
      {items.map((item: MainMenuItemRecord, index) => (
        <CatalogMenuRow
          key={`${index}:${item.name}`}
          label={item.name}
          gapBelow={menuGapBelow(index)}
          isHighlighted={isHighlightedItem(item)}
          onTap={() => openMenuItem(routes, item)}
          testID={`menu-row-${index}`}
        />
      ))}
      <View style={styles.menuEnd} />
    </View>
  );
}

/**
 * Loads the menu and the top brands of the current gender when the screen opens and each
 * time the gender changes; the menu holder answers a gender it has seen from memory.
 */
function useMenuLoads(): void {
  const gender = useGlobalHolder('gender');
  const mainMenu = useGlobalHolder('mainMenu');
  const catalog = useGlobalHolder('catalog');
  const currentGenderId = useHolder(gender, (s) => s.currentGenderId);
  useEffect(() => {
    // Without a gender nothing can be asked; the gender's arrival runs this again.
    if (currentGenderId === null) return;
    catalog.send({ type: 'LoadTopBrands' });
    mainMenu.send({ type: 'LoadMainMenu' });
  }, [currentGenderId, catalog, mainMenu]);
}

export function CatalogMenuScreen(_props: ScreenProps<'CatalogMenuScreen'>) {
  useMenuLoads();
  // Mounted unseen under another page of its tab (a link or a banner opened deeper), the menu
  // draws its body after that page.
  const covered = usePageCoveredAtMount();
  const bodyShown = useLaterPartsShown(covered);
  return (
    <View style={styles.page} testID="catalog-menu-screen">
      <ListingAppBar title="" count={0} isLoading={false} hasBackButton={false} favouritesIndex={0} />
      {bodyShown ? (
        <ScrollView style={styles.fill}>
          <View style={styles.logoGap} />
          <View style={styles.centred}>
            <ShopLogo />
          </View>
          <AnniversaryMark above={7.21} below={11} gap={19.5} />
          <View style={styles.inset}>
            <GenderSwitchBinding />
          </View>
          <View style={styles.menuGap} />
          <View style={styles.inset}>
            <MenuBlock />
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  logoGap: { height: 50 },
  centred: { alignItems: 'center' },
  inset: { paddingLeft: 37, paddingRight: 37 },
  menuGap: { height: 48 },
  menuEnd: { height: 30 },
  rowTarget: { alignSelf: 'flex-start' },
  skeleton: { paddingTop: 6, alignItems: 'flex-start' },
  failure: { rowGap: 16, alignItems: 'flex-start' },
});
