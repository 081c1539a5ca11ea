// The customer's orders, as the account holder keeps them. Pulling the list down reads it again;
// a read that fails keeps the orders shown and says so, so a lost connection never looks like
// a customer without orders.

import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { RouteLinks, useRouteContext } from '@/core/routes';
import { BackendRefusedError } from '@/data/clients/operations';
import type { OrderRecord } from '@/data/records';
import { orderListRelations, useCustomerOnly } from '@/features/account';
import { AppText, Colors, FailureView, PrimaryButton, Shimmer, SkeletonBrick, TextStyles, TitledAppBar } from '@/ui';
import { OrderCard } from './OrderCard';
import { useOrdersBackend } from './ordersBackend';

/**
 * Only a refusal by the backend carries a text meant to be shown; a lost connection or any other
 * error gets the general word.
 */
const failureText = (error: unknown): string => (error instanceof BackendRefusedError ? error.message : 'Ошибка');

/**
 * Chooses between skeleton, empty view and list from the holder's orders and two separate errors.
 * A pull asks the backend directly and sends the result to the holder, so the cards are drawn from
 * one place whichever read brought them.
 */
export function OrderListScreen(_props: ScreenProps<'OrderListScreen'>) {
  const account = useGlobalHolder('account');
  const backend = useOrdersBackend();
  const routes = useRouteContext();
  const orders = useHolder(account, (state) => state.orders);
  const loading = useHolder(account, (state) => state.ordersLoading);
  const loadError = useHolder(account, (state) => state.ordersError);
  const [refreshing, setRefreshing] = useState(false);
  // Kept apart from the holder's own load error, because a pull does not go through the holder
  // until it has succeeded.
  const [refreshError, setRefreshError] = useState<string | null>(null);
  // Numbers the reads so that only the newest one counts. If read 1 answers after read 2 has
  // started, 1 no longer equals 2 and its answer is dropped. A ref, since the running callbacks
  // must see the latest number.
  const serial = useRef(0);
  const waiting = useCustomerOnly('profileOrders');

  // Serves the pull and the retry button alike. It catches its own errors, so callers may start it
  // without awaiting it.
  const refresh = useCallback(async () => {
    serial.current += 1;
    const mine = serial.current;
    setRefreshing(true);
    try {
      // Asks with the relations exported by the account area, so a refreshed card has the same
      // data as one the holder loaded. The answer replaces the list with the first page of 20.
      const fresh = await backend.fetchOrderList({ relations: orderListRelations, page: 1, per_page: 20 });
      // Checked after the wait, as a newer read may have begun meanwhile.
      if (mine !== serial.current) return;
      account.send({ type: 'SetOrderList', orders: fresh });
      // Cleared only by a success, so the earlier error stays in view while a retry is running.
      setRefreshError(null);
    } catch (error) {
      if (mine === serial.current) setRefreshError(failureText(error));
    } finally {
      // Runs after the early return above as well. An outdated read must not stop the spinner that
      // belongs to the newer one.
      if (mine === serial.current) setRefreshing(false);
    }
  }, [account, backend]);

  const open = useCallback((order: OrderRecord) => routes.navigator.goNamed('profileOrder', { query: { id: String(order.id) }, extra: order }), [routes]);
  const openProduct = useCallback((location: string) => void RouteLinks.openLocation(routes, location), [routes]);
  const renderOrder = useCallback(
    ({ item }: { item: OrderRecord }) => <OrderCard order={item} onOpen={open} onOpenProduct={openProduct} />,
    [open, openProduct],
  );

  // The error of the latest pull goes before that of the holder's load, which shows only when no
  // pull has failed.
  const error = refreshError ?? loadError;
  // One control for both the skeleton and the list, so a pull does the same in either. The empty
  // view does not get it.
  const control = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[Colors.ink]} tintColor={Colors.ink} progressBackgroundColor={Colors.white} />;

  let body;
  // Waiting for the log-in counts as loading, so a guest sees neither the empty view nor an order.
  if (loading || waiting) {
    body = (
      // The bricks stand still, but the scroll view must scroll for the pull to reach its refresh.
      <ScrollView refreshControl={control} showsVerticalScrollIndicator={false} testID="order-list-skeleton">
        <Shimmer>
          <View style={styles.skeleton}>
            {[0, 1, 2, 3, 4].map((index) => (
              <View key={index}>
                <View style={styles.gap40} />
                <SkeletonBrick height={200} radius={4} />
              </View>
            ))}
          </View>
        </Shimmer>
      </ScrollView>
    );
  } else if (orders.length === 0 && error === null) {
    // Needs both no orders and no error, since an empty list after a failure says nothing about
    // the customer.
    body = (
      <View style={styles.empty} testID="order-list-empty">
        <View style={styles.gap130} />
        <AppText style={[TextStyles.regular13(), styles.centred]}>У вас пока нет ни одного сформированного заказа</AppText>
        <View style={styles.gap20} />
        <PrimaryButton label="за покупками" onPress={() => routes.navigator.goNamed('catalog')} testID="order-list-shop" />
      </View>
    );
  } else {
    // Also drawn with no orders when there is an error: the header then stands alone with its
    // retry. The key joins id and index, so an order listed twice does not give two equal keys.
    body = (
      <FlatList
        data={orders}
        keyExtractor={(order, index) => `${order.id}:${index}`}
        renderItem={renderOrder}
        refreshControl={control}
        ListHeaderComponent={error === null ? null : <ErrorLine text={error} onRetry={() => void refresh()} />}
        testID="order-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="order-list-screen">
      <TitledAppBar title="мои заказы" />
      {body}
    </View>
  );
}

/** The last read's failure over what is shown, with a way to read again. */
function ErrorLine({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <FailureView
      text={text}
      onRetry={onRetry}
      testID="order-list-error"
      retryTestID="order-list-retry"
      textStyle={[TextStyles.regular13(), styles.red]}
      style={styles.error}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  skeleton: { paddingHorizontal: 20 },
  empty: { paddingHorizontal: 20, alignItems: 'stretch' },
  centred: { textAlign: 'center' },
  error: { paddingHorizontal: 20, paddingTop: 24, rowGap: 12 },
  red: { color: Colors.red },
  gap20: { height: 20 },
  gap40: { height: 40 },
  gap130: { height: 130 },
});
