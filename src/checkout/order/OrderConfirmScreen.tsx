// "Order Confirm": the goods and amounts of the order being checked out, and
// the address, time, coupon, comment and upstairs choices that make it.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { selectUid } from '@/account/session/userSelectors';
import type { CheckoutStackParamList, MainStackParamList } from '@/navigation/routes';
import { BackButton } from '@/ui/BackButton';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { showCenterNotification } from '@/ui/notice';
import { colors } from '@/ui/theme';
import { CheckoutFooter } from './CheckoutFooter';
import { useLeaveWhenSpent } from './useLeaveWhenSpent';
import { selectProcessingOrder } from './checkoutSelectors';
import { DeliveryAddressBlock } from './DeliveryAddressBlock';
import { OrderAmountsCard } from './OrderAmountsCard';
import { hasAddressAndTime } from '@/checkout/orders/orderPresentation';
import { calculateTotal, createOrder, getUpstairsDeliveryConfig } from './processingOrderActions';
import { SummaryCard } from './SummaryCard';

/**
 * The two route lists are joined so that one navigation object can be typed for every route this
 * screen opens.
 */
type Navigation = StackNavigationProp<CheckoutStackParamList & MainStackParamList, 'OrderConfirm'>;

export function OrderConfirmScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const uid = useSelector(selectUid);
  const order = useSelector(selectProcessingOrder);
  const { deliveryAddress, deliveryTime, orderItems, appliedCoupons, comment } = order;
  // Until the upstairs option has been read, or when its fields are absent, the defaults hide the
  // switch and make the fee 0. They replace undefined but not null.
  const { deliveryToUpstairs = false, deliveryToUpstairsFee = 0 } = order.deliveryToUpstairsConfig;
  const [upstairsChosen, setUpstairsChosen] = useState(false);
  // The fee counts when the option is both offered and chosen: with a fee of 5, switching it on
  // gives 5 and switching it off gives 0. The choice is local state, so it starts as off at each
  // mount.
  const upstairsFee = deliveryToUpstairs && upstairsChosen ? deliveryToUpstairsFee : 0;
  const ready = hasAddressAndTime(deliveryAddress, deliveryTime);
  const spent = useLeaveWhenSpent(orderItems.length === 0);

  // A layout effect sets the button before the screen is painted, so the header is not first seen
  // without it. Going back on the parent closes the whole checkout stack, where the screen's own
  // goBack could just step back inside it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        // Leaving the checkout keeps what was chosen, for the next visit.
        <BackButton
          title="Cancel"
          color={colors.primaryColor}
          onPress={() => navigation.getParent()?.goBack()}
        />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    dispatch(getUpstairsDeliveryConfig());
  }, [dispatch]);

  // Prices are asked for again whenever an input changes. The inputs are listed one by one, not as
  // `order`: the computed totals are written back into that object, so depending on it would start
  // the calculation again after each result.
  useEffect(() => {
    if (spent) return;
    dispatch(
      calculateTotal({ deliveryAddress, deliveryTime, orderItems, appliedCoupons, upstairsFee }),
    );
  }, [dispatch, spent, deliveryAddress, deliveryTime, orderItems, appliedCoupons, upstairsFee]);

  // Payment selection opens once, when the order is made; later changes of the
  // order's document (a payment intent, card payment opening) must not pull back.
  const createdOrderId =
    typeof order.orderData?.orderId === 'string' ? order.orderData.orderId : null;
  // Holds the id already present at mount, so returning here with order A does not open payment
  // selection. A change from A to B, or from none to A, opens it and is then remembered.
  const orderIdAtOpen = useRef(createdOrderId);
  useEffect(() => {
    if (createdOrderId && createdOrderId !== orderIdAtOpen.current) {
      orderIdAtOpen.current = createdOrderId;
      navigation.navigate('PaymentSelection');
    }
  }, [createdOrderId, navigation]);

  // Choosing a time needs a postcode, so a missing address, a missing postcode and an empty one
  // all lead to the notice.
  const chooseTime = () => {
    if (typeof deliveryAddress?.postcode === 'string' && deliveryAddress.postcode) {
      navigation.navigate('SelectDeliveryTime');
    } else {
      showCenterNotification({ message: 'Please select delivery address first.' });
    }
  };

  // The amounts sent are the ones last stored by calculateTotal, not computed here. Without a
  // customer, address or time it returns silently. Items are cut down to sku and quantity, leaving
  // their cart prices out of the request's lines.
  const checkout = () => {
    if (!uid || !deliveryAddress || !deliveryTime) return;
    dispatch(
      createOrder({
        uid,
        total: order.total,
        subtotal: order.subtotal,
        discountedTotal: order.discountedTotal,
        appliedCoupons,
        deliveryAddress,
        deliveryTime,
        deliveryFee: order.deliveryFee,
        comment,
        items: orderItems.map(({ sku, quantity }) => ({ sku, quantity })),
        toUpStairs: upstairsChosen,
      }),
    );
  };

  const firstCoupon = appliedCoupons[0];
  // The first coupon's code appears only if the coupons take something off. Otherwise the value is
  // empty and the row shows its chevron.
  const couponShown =
    firstCoupon && order.couponDiscountAmount > 0 ? String(firstCoupon.code ?? '') : '';

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (spent) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <LoadingOverlay visible={order.isCreatingOrder || order.isCalculatingTotal} />
      <ScrollView>
        <DeliveryAddressBlock
          address={deliveryAddress}
          onPress={() =>
            navigation.navigate('AddressesManagement', {
              screen: 'CustomerAddresses',
              params: { selectAddress: true },
            })
          }
        />
        <SummaryCard
          title="Deliver Date:"
          value={deliveryTime || 'Please Select'}
          onPress={chooseTime}
        />
        <SummaryCard
          title="Coupons"
          value={couponShown}
          onPress={() => navigation.navigate('CouponsSelect')}
        />
        <SummaryCard
          title="Comment"
          value={comment}
          onPress={() => navigation.navigate('Comment')}
        />
        {deliveryToUpstairs ? (
          <SummaryCard
            title="Delivery To Upstairs"
            accessory={
              <Switch
                value={upstairsChosen}
                onValueChange={setUpstairsChosen}
                accessibilityLabel="Delivery To Upstairs"
              />
            }
          />
        ) : null}
        <OrderAmountsCard
          items={orderItems}
          amounts={order}
          hasAddress={deliveryAddress !== null}
          hasAddressAndTime={ready}
        />
      </ScrollView>
      <CheckoutFooter total={order.total} disabled={!ready} onCheckout={checkout} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
});
