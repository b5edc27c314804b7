// "Order Details" of the unpaid order found at launch: what it holds, paying
// for it, or deleting it. A delete that fails keeps the screen and says why.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { MainStackParamList } from '@/navigation/routes';
import { showAlert } from '@/ui/alerts';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { colors } from '@/ui/theme';
import { CheckoutFooter } from '@/checkout/order/CheckoutFooter';
import { useLeaveWhenSpent } from '@/checkout/order/useLeaveWhenSpent';
import {
  selectIsDeletingUnpaidOrder,
  selectProcessingOrder,
  selectUnpaidOrderDeleteError,
} from '@/checkout/order/checkoutSelectors';
import { DeliveryAddressBlock } from '@/checkout/order/DeliveryAddressBlock';
import { OrderAmountsCard } from '@/checkout/order/OrderAmountsCard';
import { deleteUnpaidOrder } from '@/checkout/orders/ordersActions';
import { couponCodes, hasAddressAndTime } from '@/checkout/orders/orderPresentation';
import {
  calculateTotal,
  getUpstairsDeliveryConfig,
  resetProcessingOrder,
} from '@/checkout/order/processingOrderActions';
import { SummaryCard } from '@/checkout/order/SummaryCard';
import { useCancelQuestion } from '@/checkout/order/useCancelQuestion';

type Navigation = StackNavigationProp<MainStackParamList, 'UnpaidOrderProcessScreen'>;

/**
 * Shows the order that the checkout flow also works on, so paying needs no parameters: the
 * selection screen reads the same state. Amounts are worked out afresh on arrival, and a delete is
 * followed through its flags in the store rather than by a promise.
 */
export function UnpaidOrderScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const order = useSelector(selectProcessingOrder);
  const isDeleting = useSelector(selectIsDeletingUnpaidOrder);
  const deleteError = useSelector(selectUnpaidOrderDeleteError);
  // The default applies to an undefined id only, while null passes through. The `!orderId` test on
  // the next line treats both as no order.
  const { orderId = '', deliveryAddress, deliveryTime, orderItems, appliedCoupons } = order;
  const spent = useLeaveWhenSpent(!orderId);
  // The stored order keeps its upstairs service; its fee is today's.
  const toUpStairs = order.orderData?.toUpStairs === true;
  // Zero stands both for an order without the service and for a fee that has not arrived yet, so
  // the calculation below always gets a number.
  const upstairsFee = toUpStairs ? (order.deliveryToUpstairsConfig.deliveryToUpstairsFee ?? 0) : 0;

  // The configuration is requested only for orders that use the service; for the others the fee is
  // zero whatever it says.
  useEffect(() => {
    if (toUpStairs) dispatch(getUpstairsDeliveryConfig());
  }, [dispatch, toUpStairs]);

  // Runs again when any input changes. With upstairs delivery that can mean twice: first with a
  // fee of 0, then with the real one once it is loaded. Address, items and coupons are compared by
  // identity, so the reducer must keep those objects when it stores the result, or each result
  // would start the next calculation. A spent order is skipped, as there is nothing to total.
  useEffect(() => {
    if (spent) return;
    dispatch(
      calculateTotal({ deliveryAddress, deliveryTime, orderItems, appliedCoupons, upstairsFee }),
    );
  }, [dispatch, spent, deliveryAddress, deliveryTime, orderItems, appliedCoupons, upstairsFee]);

  // Shared by `useCancelQuestion` and the footer's delete button, so both ways out ask the same
  // question. The delete is only dispatched here; leaving is left to the effect below.
  const askDelete = useCallback(
    () =>
      showAlert({
        title: 'Warning',
        message: 'This operation would cancel current order, are your sure?',
        buttons: [
          { text: 'Stay at Checkout', style: 'cancel' },
          {
            text: 'Cancel this Order',
            style: 'destructive',
            onPress: () => dispatch(deleteUnpaidOrder({ orderId })),
          },
        ],
      }),
    [dispatch, orderId],
  );
  useCancelQuestion(navigation, askDelete, colors.primaryColor);

  // Leave once the delete has gone through; a failure has been shown and the order stays.
  const wasDeleting = useRef(false);
  // Success is read from a change, not from a state: `isDeleting` goes from true to false with no
  // error. On mount both the ref and the flag are false, so nothing happens. After a failure the
  // error blocks the branch, the ref falls back to false, and another attempt can go through the
  // same steps.
  useEffect(() => {
    if (wasDeleting.current && !isDeleting && !deleteError) {
      // Clears the deleted order from the store before leaving, so that no later checkout screen
      // finds it still in place.
      dispatch(resetProcessingOrder());
      navigation.goBack();
    }
    // Must come after the test above. Recorded any earlier, it would overwrite the true that marks
    // a delete just finished.
    wasDeleting.current = isDeleting;
  }, [isDeleting, deleteError, dispatch, navigation]);

  if (spent) return <View style={styles.screen} />;
  // The overlay also covers recalculation, so the footer is not offered while its total is still
  // being worked out. A missing delivery time shows as "Please Select", and the delivery flags for
  // the amounts are derived from the address and time on each render.
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={isDeleting || order.isCalculatingTotal} />
      <ScrollView>
        <DeliveryAddressBlock address={deliveryAddress} />
        <SummaryCard title="Deliver Date:" value={deliveryTime || 'Please Select'} />
        <SummaryCard title="Coupons" value={couponCodes(appliedCoupons)} />
        <SummaryCard title="Comment" value={order.comment} />
        <OrderAmountsCard
          items={orderItems}
          amounts={order}
          hasAddress={deliveryAddress !== null}
          hasAddressAndTime={hasAddressAndTime(deliveryAddress, deliveryTime)}
        />
      </ScrollView>
      <CheckoutFooter
        total={order.total}
        disabled={false}
        onCheckout={() => navigation.navigate('CheckoutProcess', { screen: 'PaymentSelection' })}
        onDelete={askDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
});
