// An order history list: the signed-in customer's orders of one group of statuses.
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectUid } from '@/account/session/userSelectors';
import type { OrdersStackParamList } from '@/navigation/routes';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { colors } from '@/ui/theme';
import { upperFirst } from '@/ui/upperFirst';
import { useBrightStatusBar } from '@/ui/useStatusBarStyleOnFocus';
import { useWhiteBackButton } from '@/ui/useWhiteBackButton';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { LongList } from '@/ui/LongList';
import { OrderCard } from './OrderCard';
import { getOrders } from './ordersActions';
import { useFollowOrders } from './useFollowOrders';
import { selectIsFetchingOrders, selectOrderList } from './ordersSelectors';
import { STATUSES_OF_FILTER } from './orderText';
import type { Order } from './orderTypes';

type Navigation = StackNavigationProp<OrdersStackParamList, 'OrderList'>;

/**
 * Kept outside the component so that its identity is stable; it serves both as the list's key and
 * to collect the ids to follow.
 */
const orderKey = (order: Order) => order.orderId;

/**
 * Narrows a route parameter to a key of the status table. The own-property test matters: a plain
 * "in" would also accept inherited names such as "toString", whose value is no status list.
 */
function knownFilter(filter: unknown): filter is keyof typeof STATUSES_OF_FILTER {
  return typeof filter === 'string' && Object.hasOwn(STATUSES_OF_FILTER, filter);
}

/**
 * Requests the group's orders once, on first show, then draws whatever the store holds after
 * filtering it by status again. That second filter is what makes live changes move orders out of
 * the list.
 */
export function OrderListScreen() {
  const navigation = useNavigation<Navigation>();
  // Opened without parameters, the screen has no filter: it shows the store's orders as they are
  // and requests none.
  const { filter } = useRoute<RouteProp<OrdersStackParamList, 'OrderList'>>().params ?? {};
  useWhiteBackButton(navigation);
  useBrightStatusBar();
  const dispatch = useDispatch();
  const uid = useSelector(selectUid);
  const allOrders = useSelector(selectOrderList);
  // An order whose status leaves the filter's group (a delivery) leaves the list.
  const orders = useMemo(
    () =>
      knownFilter(filter)
        ? allOrders.filter((order) => STATUSES_OF_FILTER[filter].includes(order.status))
        : allOrders,
    [allOrders, filter],
  );
  // Follows the filtered orders, so one that leaves the group also drops out of the ids followed.
  useFollowOrders('list', orders.map(orderKey));
  const isFetching = useSelector(selectIsFetchingOrders);

  // A layout effect sets the title before the screen is painted, so the default title does not
  // flash first.
  useLayoutEffect(() => {
    if (filter) navigation.setOptions({ title: `${upperFirst(filter)} Orders` });
  }, [navigation, filter]);

  useOnFirstShow(() => {
    // Needs a signed-in customer and a known filter. The statuses are copied so that the action
    // does not share its array with the constant table.
    if (uid && knownFilter(filter))
      dispatch(getOrders({ uid, status: [...STATUSES_OF_FILTER[filter]] }));
  });

  // Stable as long as navigation is, which keeps renderOrder stable in turn and lets the memoized
  // cards skip redraws when the list renders again.
  const open = useCallback(
    (orderData: Order) => navigation.navigate('OrderDetail', { orderData }),
    [navigation],
  );
  const renderOrder = useCallback(
    ({ item }: { item: Order }) => <OrderCard order={item} onOpen={open} />,
    [open],
  );

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isFetching} />
      <LongList data={orders} keyExtractor={orderKey} renderItem={renderOrder} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
});
