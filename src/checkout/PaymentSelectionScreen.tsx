// "Payment Select": the amount and id of the created order, card or Alipay,
// and the way to cancel the order.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Ionicons } from '../ui/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { toCardCents } from '../../common/prices';
import { refreshCart } from '../cart/cartActions';
import { platformBarTint } from '../navigation/headerStyles';
import type { CheckoutStackParamList } from '../navigation/routes';
import { payments } from '../services/cloud/handles';
import { isOrderRefusal } from '../services/cloud/payments';
import { showAlert } from '../ui/alerts';
import { FontAwesome5BrandGlyphs } from '../ui/glyphIcons';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { showCenterNotification } from '../ui/notice';
import { Tappable } from '../ui/Tappable';
import { colors, fontSizes, fonts, spacing } from '../ui/theme';
import { CheckoutButton } from './CheckoutButton';
import { selectProcessingOrder, selectStripeCustomerId } from './checkoutSelectors';
import { plainAmount } from './orderPresentation';
import { hasPaymentIntent } from './orderTypes';
import { paymentReturnUrl } from './paymentReturn';
import {
  choosePaymentMethod,
  createCardPayment,
  deleteOrder,
  type PaymentMethodChoice,
} from './processingOrderActions';
import { selectCardPaymentClientSecret, type ProcessingOrderState } from './processingOrderReducer';
import { useCancelQuestion } from './useCancelQuestion';
import { useLeaveWhenSpent } from './useLeaveWhenSpent';
import { usePaymentWaitNotice } from './usePaymentWaitNotice';
import { log } from '../services/log';

type Navigation = StackNavigationProp<CheckoutStackParamList, 'PaymentSelection'>;

/** How long the app waits for an Alipay payment to be reported before it stops waiting. */
export const ALIPAY_WAIT_MS = 3 * 60 * 1000;
export const ALIPAY_WAIT_OVER =
  'Your payment has not been confirmed yet. Please check your order in My Orders.';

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

export function PaymentSelectionScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  const store = useStore<{ ProcessingOrder: ProcessingOrderState }>();
  const order = useSelector(selectProcessingOrder);
  const stripeCustomerId = useSelector(selectStripeCustomerId);
  const { total, choosedPaymentMethod, CardPayment } = order;
  const orderId = order.orderId ?? '';
  const spent = useLeaveWhenSpent(!orderId);
  const [processing, setProcessing] = useState(false);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearWaitTimer = () => {
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = null;
  };
  const stopWaiting = () => {
    clearWaitTimer();
    setProcessing(false);
  };
  useEffect(() => clearWaitTimer, []);
  // The wait is over once the order is paid, can no longer be followed, or has
  // been put away (the paid order's reset may come in the same render as its payment).
  const waiting =
    processing && order.orderId !== null && !order.isPaymentSucceed && !order.paymentWaitError;
  usePaymentWaitNotice(order.paymentWaitError);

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
            onPress: () => dispatch(deleteOrder({ orderId })),
          },
        ],
      }),
    [dispatch, orderId],
  );
  useCancelQuestion(navigation, askCancel, platformBarTint);
  // Centred on every platform, not only on iOS.
  useLayoutEffect(() => navigation.setOptions({ headerTitleAlign: 'center' }), [navigation]);

  const payByAlipay = async () => {
    setProcessing(true);
    // The customer may not come back from the authorisation: the wait ends by
    // itself and sends them to their orders, where a paid order shows as paid.
    waitTimer.current = setTimeout(() => {
      stopWaiting();
      showCenterNotification({ message: ALIPAY_WAIT_OVER });
    }, ALIPAY_WAIT_MS);
    try {
      await payments.createAlipaySource({
        amount: toCardCents(total),
        currency: 'AUD',
        returnURL: paymentReturnUrl(orderId),
        metadata: { orderId },
      });
    } catch (error) {
      log.info('Alipay payment not made:', { error });
      stopWaiting();
      if (isOrderRefusal(error)) {
        // The shop's reason (a product sold out since the cart, say), and the cart shows what is left.
        showCenterNotification({ message: error.message });
        dispatch(refreshCart());
      } else if (Platform.OS !== 'android') {
        // Android leaves the cancelled authorisation without a word.
        showCenterNotification({ message: 'Payment Cancelled' });
      }
    }
  };

  const confirm = () => {
    if (!orderId) return;
    if (choosedPaymentMethod === 'Alipay') {
      void payByAlipay();
    } else if (
      selectCardPaymentClientSecret(store.getState()) ||
      hasPaymentIntent(order.orderData)
    ) {
      // An order taken up again may carry the intent of an earlier visit, which
      // the shop keeps: no change of the order opens card payment, which asks for its secret itself.
      navigation.navigate('CardPayment');
    } else {
      // The wait for payment opens card payment once the intent is on the order.
      dispatch(createCardPayment({ total, orderId, stripeCustomerId }));
    }
  };
  const choose = useCallback(
    (method: PaymentMethodChoice) => dispatch(choosePaymentMethod({ method })),
    [dispatch],
  );

  if (spent) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <LoadingOverlay
        visible={CardPayment.isCreatingCardPayment || waiting || order.isDeletingOrder}
        action={waiting ? { label: 'Stop Waiting', onPress: stopWaiting } : undefined}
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
        picture={<FontAwesome name="credit-card" size={24} color={colors.primaryColor} />}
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
          onPress={confirm}
          disabled={!choosedPaymentMethod}
        />
      </View>
    </View>
  );
}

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
