// Paying the order's payment intent by card on "Card Payment": each card is
// tried once per visit, and a confirmation that does not pay is told to the
// customer. The order is reported paid through its document, not here.
import { refreshCart } from '@/cart/cartActions';
import { payments } from '@/services/cloud/handles';
import { isOrderRefusal } from '@/services/cloud/payments';
import { errorText } from '@/services/errorText';
import { log } from '@/services/log';
import { showCenterNotification } from '@/ui/notice';
import { paymentReturnUrl } from './paymentReturn';

const SUCCEEDED = 'succeeded';

/** A confirmation that came back without failing but did not pay. */
const notPaidMessage = (status: string) => `Payment not completed (${status}). Please try again.`;

export interface CardPaymentContext {
  /** The intent's secret as it stands now: it may arrive after the screen opens. */
  clientSecret: () => string | null;
  /** The overlay stays only while a payment that went through is reported. */
  setPaying: (paying: boolean) => void;
  dispatch: (action: { type: string }) => void;
}

export const cardPaymentServices = { payments, paymentReturnUrl };

export function startCardPayment(context: CardPaymentContext, services = cardPaymentServices) {
  const tried = new Set<string>();

  const failed = (error: unknown) => {
    log.info('Card payment failed:', { error });
    context.setPaying(false);
    showCenterNotification({
      message: error instanceof Error ? error.message : errorText(error),
    });
    // A product may have sold out since the cart: the cart shows what is left.
    if (isOrderRefusal(error)) context.dispatch(refreshCart());
  };

  const confirmWith = async (paymentMethodId: string) => {
    tried.add(paymentMethodId);
    context.setPaying(true);
    try {
      const intent = await services.payments.confirmPaymentIntent({
        clientSecret: context.clientSecret() ?? '',
        paymentMethodId,
        returnURL: services.paymentReturnUrl(),
      });
      if (intent.status !== SUCCEEDED) throw new Error(notPaidMessage(intent.status));
    } catch (error) {
      failed(error);
    }
  };

  return {
    async payWithSaved(paymentMethodId: string) {
      if (tried.has(paymentMethodId)) {
        showCenterNotification({ message: "You've selected a card, please wait..." });
        return;
      }
      await confirmWith(paymentMethodId);
    },

    /** `enterNewCard` opens the card entry form and resolves with the card made of it. */
    async payWithNewCard(enterNewCard: () => Promise<{ id: string }>) {
      let card: { id: string };
      try {
        card = await enterNewCard();
      } catch (error) {
        failed(error);
        return;
      }
      await confirmWith(card.id);
    },
  };
}
