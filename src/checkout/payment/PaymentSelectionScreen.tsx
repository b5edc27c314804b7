// "Payment Select": the amount and id of the created order, card or Alipay,
// and the way to cancel the order.
import { Ionicons } from '@/ui/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { platformBarTint } from '@/navigation/headerStyles';
import type { CheckoutStackParamList } from '@/navigation/routes';
import { showAlert } from '@/ui/alerts';
import { FontAwesome5BrandGlyphs, FontAwesomeGlyphs } from '@/ui/glyphIcons';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, fonts, spacing } from '@/ui/theme';
import { CheckoutButton } from '@/checkout/order/CheckoutButton';
import { selectProcessingOrder, type CheckoutState } from '@/checkout/order/checkoutSelectors';
import { plainAmount } from '@/checkout/orders/orderPresentation';
import { startPaymentSelection } from './paymentSelection';
import {
  choosePaymentMethod,
  deleteOrder,
  type PaymentMethodChoice,
} from '@/checkout/order/processingOrderActions';
import { useCancelQuestion } from '@/checkout/order/useCancelQuestion';
import { useLeaveWhenSpent } from '@/checkout/order/useLeaveWhenSpent';
import { usePaymentWaitNotice } from './usePaymentWaitNotice';

type Navigation = StackNavigationProp<CheckoutStackParamList, 'PaymentSelection'>;

/**
 * Holds no choice of its own: `chosen` comes from the parent and a press only reports the method.
 * Pressing the chosen row reports it again and does not clear it. The icon looks like a checkbox,
 * but the role is radio because one choice replaces the other.
 */
function MethodRow({
  method,
  label,
  picture,
  chosen,
  onChoose,
}: {
  method: PaymentMethodChoice;
  label: string;
  picture: ReactNode;
  chosen: boolean;
  onChoose: (method: PaymentMethodChoice) => void;
}) {
  return (
    <Tappable
      style={styles.method}
      onPress={() => onChoose(method)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
    >
      <Ionicons
        name={chosen ? 'checkbox' : 'square-outline'}
        size={22}
        color={chosen ? colors.primaryColor : colors.greyText}
      />
      <View style={styles.methodPicture}>{picture}</View>
      <Text style={styles.methodLabel}>{label}</Text>
    </Tappable>
  );
}

/**
 * Choosing writes to the store, and confirming runs the `payment` object, which reads the store,
 * reports waiting through `setProcessing` and opens card payment through a callback. The component
 * itself decides only what is visible, combining that local flag with the order's state.
 */
export function PaymentSelectionScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const store = useStore<CheckoutState>();
  const order = useSelector(selectProcessingOrder);
  const { total, choosedPaymentMethod, CardPayment } = order;
  // A null id becomes an empty string, so a single `!orderId` test covers every form of having no
  // order, and the cancel action has a string to send.
  const orderId = order.orderId ?? '';
  const spent = useLeaveWhenSpent(!orderId);
  const [processing, setProcessing] = useState(false);
  // The initialiser runs once per mount, which keeps one payment object for the whole visit. It
  // must not capture `order`, as that would freeze the first render's values; `store.getState`
  // gives it the current ones.
  const [payment] = useState(() =>
    startPaymentSelection({
      getState: store.getState,
      dispatch,
      setWaiting: setProcessing,
      openCardPayment: () => navigation.navigate('CardPayment'),
      isAndroid: Platform.OS === 'android',
    }),
  );
  // The effect does nothing on mount; it returns `dispose` as its cleanup, to run when the screen
  // unmounts. `dispose`, `confirm` and `stopWaiting` are all passed on as bare functions, so none
  // of them may rely on `this`.
  useEffect(() => payment.dispose, [payment]);
  // The wait is over once the order is paid, can no longer be followed, or has
  // been put away (the paid order's reset may come in the same render as its payment).
  const waiting =
    processing && order.orderId !== null && !order.isPaymentSucceed && !order.paymentWaitError;
  usePaymentWaitNotice(order.paymentWaitError);

  // `orderId` is a dependency because the button's handler closes over it; a stale callback would
  // delete by an old id. Staying has no handler and merely closes the alert.
  const askCancel = useCallback(
    () =>
      showAlert({
        title: 'Cancel Order',
        message: 'Leave would cancel current order, are your sure?',
        buttons: [
          { text: 'Stay on Checkout', style: 'cancel' },
          {
            text: 'Cancel this Order',
            style: 'destructive',
            // Nothing is navigated here. `isDeletingOrder` raises the overlay, and once the order
            // has lost its id `spent` takes over.
            onPress: () => dispatch(deleteOrder({ orderId })),
          },
        ],
      }),
    [dispatch, orderId],
  );
  useCancelQuestion(navigation, askCancel, platformBarTint);
  // Centred on every platform, not only on iOS.
  useLayoutEffect(() => navigation.setOptions({ headerTitleAlign: 'center' }), [navigation]);

  // The choice is kept in the store rather than in local state, so that `payment.confirm` can read
  // it through `getState` without being rebuilt, and it outlasts a remount of this screen.
  const choose = useCallback(
    (method: PaymentMethodChoice) => dispatch(choosePaymentMethod({ method })),
    [dispatch],
  );

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. It keeps the screen from showing an order without an id or amount while
  // it is being left.
  if (spent) return <View style={styles.screen} />;
  // "Stop Waiting" is offered only while `waiting` holds; an overlay raised just for creating the
  // intent or deleting the order has no way out but its end. The confirm button stays disabled
  // until a method is chosen, so `confirm` is not pressed without one.
  return (
    <View style={styles.screen}>
      <LoadingOverlay
        visible={CardPayment.isCreatingCardPayment || waiting || order.isDeletingOrder}
        action={waiting ? { label: 'Stop Waiting', onPress: payment.stopWaiting } : undefined}
      />
      <View style={styles.panel}>
        <Text style={styles.caption}>In Total</Text>
        <Text style={styles.amount}>{plainAmount(total)}</Text>
        <Text style={styles.caption}>Order ID: {orderId}</Text>
      </View>
      <Text style={styles.band}>Please select payment method</Text>
      <MethodRow
        method="CreditCard"
        label="Pay by Credit Card"
        picture={<FontAwesomeGlyphs name="credit-card" size={24} color={colors.primaryColor} />}
        chosen={choosedPaymentMethod === 'CreditCard'}
        onChoose={choose}
      />
      <MethodRow
        method="Alipay"
        label="Alipay"
        picture={<FontAwesome5BrandGlyphs name="alipay" size={24} color={colors.tintColor} />}
        chosen={choosedPaymentMethod === 'Alipay'}
        onChoose={choose}
      />
      <View style={styles.footer}>
        <CheckoutButton
          label={`Confirm to Pay ${plainAmount(total)}`}
          onPress={payment.confirm}
          disabled={!choosedPaymentMethod}
        />
      </View>
    </View>
  );
}

/**
 * `marginTop: 'auto'` on the footer takes up the free height and pushes the button to the bottom.
 * The fixed width of `methodPicture` lines up the labels even though the two glyphs differ in
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor },
  panel: { backgroundColor: colors.white, alignItems: 'center', padding: spacing.xl },
  caption: { color: colors.greyText, fontSize: fontSizes.body },
  amount: {
    color: colors.redText,
    fontSize: 32,
    fontFamily: fonts.bold,
    marginVertical: spacing.sm,
  },
  band: {
    color: colors.greyText,
    fontSize: fontSizes.body,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginBottom: spacing.xxs,
  },
  methodPicture: { width: 40, alignItems: 'center', marginHorizontal: spacing.md },
  methodLabel: { fontSize: fontSizes.callout, color: colors.darkText },
  footer: { marginTop: 'auto', padding: spacing.lg },
});
