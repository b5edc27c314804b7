// "Card Payment": pay the order's payment intent with a saved card or a new
// one; in edit mode, saved cards can be removed. The order is reported paid
// through its document, which then leads on to the order placed screen.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { platformBarTint } from '@/navigation/headerStyles';
import type { CheckoutStackParamList } from '@/navigation/routes';
import { showAlert } from '@/ui/alerts';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { formatMoney } from '@/ui/money';
import { Tappable } from '@/ui/Tappable';
import { colors, fontSizes, fonts, spacing } from '@/ui/theme';
import { useCardEntryForm } from './CardEntryForm';
import { startCardPayment } from './cardPayment';
import { CheckoutButton } from '@/checkout/order/CheckoutButton';
import {
  selectPaymentMethods,
  selectProcessingOrder,
  selectStripeCustomerId,
} from '@/checkout/order/checkoutSelectors';
import { removeCard } from './paymentMethodsActions';
import type { SavedCard } from './paymentService';
import { createCardPayment } from '@/checkout/order/processingOrderActions';
import {
  selectCardPaymentClientSecret,
  type ProcessingOrderState,
} from '@/checkout/order/processingOrderReducer';
import { SavedCardRow } from './SavedCardRow';
import { usePaymentWaitNotice } from './usePaymentWaitNotice';
import { useOnFirstShow } from '@/ui/useOnFirstShow';

type Navigation = StackNavigationProp<CheckoutStackParamList, 'CardPayment'>;

/**
 * A tap hands the card to the `cardPayment` object, which raises `paying`; from then on the screen
 * only watches the store. What leaves the screen is `isPaymentSucceed` turning true there, not the
 * answer of the confirmation, so a confirmed card can keep the overlay up for a while.
 */
export function CardPaymentScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useDispatch();
  // The store itself is needed beside the selectors: the payment object is built once, and through
  // `store.getState()` it reads the state at the time of a tap rather than that of the first
  // render.
  const store = useStore<{ ProcessingOrder: ProcessingOrderState }>();
  const order = useSelector(selectProcessingOrder);
  const clientSecret = useSelector(selectCardPaymentClientSecret);
  const stripeCustomerId = useSelector(selectStripeCustomerId);
  const { storedCards, isDeletingPaymentMethod } = useSelector(selectPaymentMethods);
  const { total, isPaymentSucceed } = order;
  // The empty string only serves the action payload. The `waiting` test below must look at
  // `order.orderId` itself, because there null means that the order has been put away.
  const orderId = order.orderId ?? '';
  // Set by the payment object: true when a confirmation starts, false when it fails or does not
  // pay. After a success it stays true, which the effect that leaves the screen relies on.
  const [paying, setPaying] = useState(false);
  // True shows the amount, the rows as pay buttons and the new card button; false is edit mode,
  // where rows offer deletion instead. Being local state, it starts in pay mode on every new
  // mount.
  const [payMode, setPayMode] = useState(true);
  const { form, enterNewCard } = useCardEntryForm(total);
  // One per visit: it keeps the cards tried on it.
  const [cardPayment] = useState(() =>
    startCardPayment({
      // Must stay a function. The intent may be created by this very screen after the first
      // render, and a value captured here would remain empty for the whole visit.
      clientSecret: () => selectCardPaymentClientSecret(store.getState()),
      setPaying,
      dispatch,
    }),
  );

  // Asked once, when the screen first shows without an intent.
  useOnFirstShow(() => {
    // Two cases skip the request: a secret is already in the store, or a creation is still
    // running. Without the second check, a screen opened during a creation would ask for another
    // intent for the same order.
    if (!clientSecret && !order.CardPayment.isCreatingCardPayment) {
      dispatch(createCardPayment({ total, orderId, stripeCustomerId }));
    }
  });

  // A layout effect sets the button before the screen is painted, so the header does not flash
  // without it. `payMode` has to be a dependency, as the label is read from the closure; the
  // toggle itself uses the updater form and needs no fresh value.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () =>
        storedCards.length > 0 ? (
          <Tappable
            onPress={() => setPayMode((mode) => !mode)}
            accessibilityLabel={payMode ? 'Edit' : 'Done'}
            style={styles.headerButton}
          >
            <Text style={styles.headerButtonText}>{payMode ? 'Edit' : 'Done'}</Text>
          </Tappable>
        ) : null,
    });
  }, [navigation, storedCards.length, payMode]);

  // Both conditions matter: `paying` limits this to a payment begun on this visit, and
  // `isPaymentSucceed` waits for the order's own state. `popTo` goes back to the selection screen
  // by name instead of assuming that it lies exactly one step below.
  useEffect(() => {
    if (paying && isPaymentSucceed) navigation.popTo('PaymentSelection');
  }, [paying, isPaymentSucceed, navigation]);
  // The wait is over once the order is paid, can no longer be followed, or has
  // been put away (the paid order's reset may come in the same render as its payment).
  const waiting = paying && order.orderId !== null && !isPaymentSucceed && !order.paymentWaitError;
  usePaymentWaitNotice(order.paymentWaitError);

  // Only the first button carries a handler, so "No" just closes the alert. The row is not taken
  // out here: the list is drawn from `storedCards`, and a card disappears when the store drops it,
  // with `isDeletingPaymentMethod` holding the overlay up meanwhile.
  const askDelete = useCallback(
    ({ id }: SavedCard) =>
      showAlert({
        title: 'Attention',
        message: 'Are you sure to delete this card?',
        buttons: [
          { text: 'Yes, delete it', onPress: () => dispatch(removeCard({ paymentMethodId: id })) },
          { text: 'No' },
        ],
      }),
    [dispatch],
  );

  // The overlay has three independent reasons: waiting for the paid order, deleting a card and
  // creating the intent. `form` stands outside the scroll view and outside the `payMode` branches,
  // so switching modes does not unmount the card entry that `enterNewCard` belongs to.
  return (
    <View style={styles.screen}>
      <LoadingOverlay
        visible={waiting || isDeletingPaymentMethod || order.CardPayment.isCreatingCardPayment}
      />
      <ScrollView>
        {payMode ? (
          <Text style={styles.amount} accessibilityRole="header" aria-level={2}>
            Amount to Pay: {formatMoney(total)}
          </Text>
        ) : null}
        {storedCards.map((card) => (
          <SavedCardRow
            key={card.id}
            card={card}
            payMode={payMode}
            onPay={({ id }) => void cardPayment.payWithSaved(id)}
            onDelete={askDelete}
          />
        ))}
        {payMode ? (
          <CheckoutButton
            label="Pay by New Card"
            outlined
            onPress={() => void cardPayment.payWithNewCard(enterNewCard)}
            style={styles.newCard}
          />
        ) : null}
      </ScrollView>
      {form}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundColor, paddingTop: spacing.sm },
  headerButton: { paddingHorizontal: spacing.lg },
  headerButtonText: { color: platformBarTint, fontSize: fontSizes.title },
  newCard: { margin: spacing.lg },
  amount: {
    color: colors.redText,
    fontFamily: fonts.bold,
    fontSize: fontSizes.subtitle,
    textAlign: 'center',
    paddingVertical: spacing.md,
  },
});
