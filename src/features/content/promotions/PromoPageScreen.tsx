/*
 * Shows the promotions held in the app-wide promotions holder, asking it to load on mount and
 * again on retry. The holder's state comes back through useHolder and picks one of three bodies
 * under a title bar that stays in place. A tap on a card passes its record to the detail sheet,
 * along with the route context the sheet needs to follow the promotion's link.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { useRouteContext } from '@/core/routes';
import type { ScreenProps } from '@/core/routes/screenTypes';
import type { PromotionRecord } from '@/data/records';
import { Colors, FailureBoxes, FailureView, LoadingIndicator, TitledAppBar } from '@/ui';
import { PromotionCard, PromotionDetailSheet } from './PromotionCard';

/**
 * The index keeps keys distinct when two promotions share a name.
 */
const keyOf = (promotion: PromotionRecord, index: number) => `${index}:${promotion.name}`;

/** The current gender's promotions as cards; a card opens its sheet. Every opening loads afresh. */
export function PromoPageScreen(_props: ScreenProps<'PromoPageScreen'>) {
  const holder = useGlobalHolder('promotions');
  const routes = useRouteContext();
  const { promotionList, loading, error } = useHolder(holder, (s) => ({
    promotionList: s.promotionList,
    loading: s.loading,
    error: s.error,
  }));

  useEffect(() => {
    holder.send({ type: 'LoadPromotionList' });
  }, [holder]);

  // The sheet's promise settles after it closes; nothing here waits for it, hence the void.
  const open = useCallback((promotion: PromotionRecord) => void PromotionDetailSheet.show(routes, promotion), [routes]);
  const retry = useCallback(() => holder.send({ type: 'LoadPromotionList' }), [holder]);
  // PromotionCard is memoised, so the stable open callback lets unchanged cards skip rendering.
  const renderItem = useCallback<ListRenderItem<PromotionRecord>>(({ item }) => <PromotionCard promotion={item} onOpen={open} />, [open]);

  // Loading is tested first, so it hides any error or list still in the state. An empty list
  // without an error gives an empty FlatList.
  let body;
  if (loading) body = <LoadingIndicator testID="promo-page-loading" />;
  else if (error !== null) body = <FailureView text={error} onRetry={retry} testID="promo-page-error" textTestID="promo-page-error-text" centred style={FailureBoxes.page} />;
  else
    body = (
      <FlatList
        data={promotionList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="promo-page-list"
      />
    );
  return (
    <View style={styles.page} testID="promo-page">
      <TitledAppBar title="АКЦИИ" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { paddingTop: 40 },
});
