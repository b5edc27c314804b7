// "Order Details": one order in full, with "BUY AGAIN" to put its products
// back into the cart.
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { buyAgain } from '@/cart/buyAgainActions';
import type { OrdersStackParamList } from '@/navigation/routes';
import { CopyButton } from '@/ui/CopyButton';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { formatMoney } from '@/ui/money';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { upperFirst } from '@/ui/upperFirst';
import { useBrightStatusBar } from '@/ui/useStatusBarStyleOnFocus';
import { useWhiteBackButton } from '@/ui/useWhiteBackButton';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { OrderItemRow } from './OrderItemRow';
import { getOrderDetail } from './ordersActions';
import { OrderStatusBadge } from './OrderStatusBadge';
import { useFollowOrders } from './useFollowOrders';
import { selectIsFetchingOrderDetail, selectOrderDetail } from './ordersSelectors';
import { addressLine, couponText, paymentMethodText, type DeliveryAddressText } from './orderText';
import type { OrderWithItems } from './orderTypes';

type Navigation = StackNavigationProp<OrdersStackParamList, 'OrderDetail'>;

/**
 * A label with its value pushed to the far end of the same line, and children after the value. An
 * undefined value draws no text at all, while an empty string still draws an empty one, so a row
 * keeps its label when the order has nothing to show for it.
 */
function Row({
  label,
  value,
  grey,
  children,
}: {
  label: string;
  value?: string;
  /**
   * Values are red unless this is set; the grey style comes later in the style array and so
   * overrides the colour.
   */
  grey?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {value !== undefined ? (
          <Text style={[styles.value, grey && styles.grey]}>{value}</Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/** A label with its value on a row of its own under it. */
function Block({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, styles.grey, styles.blockValue]}>{value}</Text>
    </View>
  );
}

/**
 * Turns a loosely typed field into text. Null and undefined become an empty string instead of the
 * words "null" and "undefined", and other falsy values survive: 0 reads "0".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Draws an order that is already loaded and holds no state of its own. Item rows are keyed by sku,
 * so this relies on an order listing each sku once.
 */
function OrderDetail({ order, onBuyAgain }: { order: OrderWithItems; onBuyAgain: () => void }) {
  // The order schema decodes the address as an object with no named fields, so this cast checks
  // nothing at run time. The fields stay unknown and go through textOf or addressLine before they
  // reach a Text.
  const address = order.deliveryAddress as DeliveryAddressText & Record<string, unknown>;
  // Just the first coupon is shown. An order without coupons gives undefined here, and the coupon
  // row is left out.
  const [coupon] = order.appliedCoupons;
  // The discount is worked out here, not stored: a subtotal of 50 with a discountedTotal of 45
  // shows a minus sign before the formatted 5. The row stays when the difference is 0.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <View style={styles.card}>
        <Row label="Order ID: " value={order.orderId}>
          <CopyButton value={order.orderId} title="Order ID" />
        </Row>
        <Row label="Order Status: " value={upperFirst(order.status)}>
          <OrderStatusBadge status={order.status} />
        </Row>
        <Row label="Payment Method: " value={paymentMethodText(order.paymentInfo?.method)} />
        <Row label="Total: " value={formatMoney(order.total)} />
      </View>
      <View style={styles.card}>
        <Row label="Contact Name: " value={textOf(address.contactName)} grey />
        <Row label="Contact Number: " value={textOf(address.contactNumber)} grey />
        <Block label="Delivery Address: " value={addressLine(address)} />
        <Block label="Address Comment: " value={textOf(address.comment)} />
        <Row label="Delivery Time: " value={order.deliveryTime} grey />
      </View>
      <Text style={styles.heading}>Product List</Text>
      <View style={styles.card}>
        {order.orderItems.map((item) => (
          <OrderItemRow key={item.sku} item={item} />
        ))}
      </View>
      <View style={styles.card}>
        <Row label="Subtotal: " value={formatMoney(order.subtotal)} />
        <Row label="Discount: " value={`-${formatMoney(order.subtotal - order.discountedTotal)}`} />
        {coupon ? <Row label="Coupon: " value={couponText(coupon)} /> : null}
        <Row label="Delivery Fee: " value={formatMoney(order.deliveryFee)} />
        <View style={styles.divider} />
        <Row label="Total: " value={formatMoney(order.total)} />
      </View>
      <Tappable onPress={onBuyAgain} style={styles.buyAgain} accessibilityLabel="BUY AGAIN">
        <Text style={styles.buyAgainText}>BUY AGAIN</Text>
      </Tappable>
    </ScrollView>
  );
}

/**
 * The route's order supplies just the id. What is drawn comes from the store: the first show
 * requests the full order with its items, and the follower then keeps its fields current. Until
 * the detail arrives the store holds null and the page stays empty under the overlay.
 */
export function OrderDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const { orderData } = useRoute<RouteProp<OrdersStackParamList, 'OrderDetail'>>().params;
  useWhiteBackButton(navigation);
  useBrightStatusBar();
  const dispatch = useDispatch();
  // The store has a single slot for the detail. The request empties it, so an order opened earlier
  // does not stay on screen while this one loads.
  const order = useSelector(selectOrderDetail);
  // In the reducer the fetch of the unpaid order raises the same isFetchingOrderDetail flag as the
  // fetch of a detail.
  const isFetching = useSelector(selectIsFetchingOrderDetail);
  // Follows as 'detail', apart from the 'list' follower, so neither screen replaces the other's
  // listeners. A change overwrites the order's fields but keeps the orderItems already loaded,
  // since the order's own document does not carry them.
  useFollowOrders('detail', orderData.orderId ? [orderData.orderId] : []);

  useOnFirstShow(() => {
    if (orderData.orderId) dispatch(getOrderDetail({ orderId: orderData.orderId }));
  });

  // Passes on sku and quantity alone: an item { sku: 'rice', quantity: 2, price: 10 } becomes {
  // sku: 'rice', quantity: 2 }. The price of the old order is not sent to the cart.
  const buyOrderAgain = () => {
    // The button exists only while an order is drawn; the check also narrows the type from null.
    if (order)
      dispatch(
        buyAgain({ items: order.orderItems.map(({ sku, quantity }) => ({ sku, quantity })) }),
      );
  };

  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isFetching} />
      {order ? <OrderDetail order={order} onBuyAgain={buyOrderAgain} /> : null}
    </View>
  );
}

/**
 * valueBox fills what the label leaves, and value may shrink inside it, so a long order id wraps
 * instead of pushing the copy button off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  page: { paddingVertical: spacing.sm },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 6,
    padding: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  block: { paddingVertical: 4 },
  label: { fontSize: fontSizes.body, color: colors.darkText },
  valueBox: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  value: { fontSize: fontSizes.body, color: colors.redText, textAlign: 'right', flexShrink: 1 },
  grey: { color: colors.greyText },
  blockValue: { textAlign: 'left', marginTop: 4 },
  heading: {
    fontSize: fontSizes.subtitle,
    fontWeight: 'bold',
    color: colors.primaryColor,
    marginHorizontal: 14,
    marginTop: spacing.sm,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.borderColor,
    marginVertical: spacing.sm,
  },
  buyAgain: {
    backgroundColor: colors.primaryColor,
    borderRadius: 24,
    marginHorizontal: spacing.xl,
    marginVertical: spacing.lg,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  buyAgainText: { color: colors.white, fontSize: fontSizes.subtitle, fontWeight: 'bold' },
});
