// Payments for unit tests: payment intents and saved cards set up by the
// test, test card numbers with the provider's outcomes, and an Alipay
// authorisation that the test answers beforehand. Keeps the orders it paid.
// New cards come from test mode's card fields: by default fields that draw
// nothing, into which a test enters a card (`enteredCardFields`).
import {
  isCardError,
  lastFour,
  readTestCard,
  type CardDetails,
  type CardError,
} from '../../common/testCards';
import type { TestCardFields } from '@/services/cloud/local/testCardEntries';
import {
  PAYMENT_CANCELLED,
  PaymentError,
  type CardPaymentMethod,
  type Payments,
} from '@/services/cloud/payments';
import { enteredCardFields } from './cardFields';

export interface MemoryPayments extends Payments {
  /** A payment intent for an order, as the shop makes one; gives its client secret. */
  addIntent(orderId: string): string;
  /** Saves a card, as an earlier payment would; gives its id. */
  saveCard(card: CardDetails): Promise<string>;
  /** Orders paid so far, in order. */
  readonly paidOrders: string[];
  /** How the customer answers the next Alipay authorisation. */
  alipayAnswer: 'approve' | 'cancel';
}

export function memoryPayments(cardFields: TestCardFields = enteredCardFields()): MemoryPayments {
  const intents = new Map<string, { orderId: string; paid: boolean }>();
  const methods = new Map<string, CardPaymentMethod & { decline?: CardError }>();
  const paidOrders: string[] = [];
  let nextId = 1;
  const newId = (prefix: string) => `${prefix}_memory${nextId++}`;

  async function newCard(card: CardDetails): Promise<CardPaymentMethod> {
    const testCard = readTestCard(card, new Date());
    if (isCardError(testCard)) throw new PaymentError(testCard.code, testCard.message);
    const method = {
      id: newId('pm'),
      card: {
        brand: testCard.brand,
        last4: lastFour(card.number),
        exp_month: card.exp_month,
        exp_year: card.exp_year,
      },
    };
    methods.set(method.id, { ...method, decline: testCard.decline });
    return method;
  }

  const payments: MemoryPayments = {
    paidOrders,
    alipayAnswer: 'approve',
    addIntent(orderId) {
      const clientSecret = `${newId('pi')}_secret_memory`;
      intents.set(clientSecret, { orderId, paid: false });
      return clientSecret;
    },
    async saveCard(card) {
      return (await newCard(card)).id;
    },
    CardFields: cardFields.CardFields,
    createCardPaymentMethod: async () => newCard(cardFields.enteredCard()),

    async confirmPaymentIntent({ clientSecret, paymentMethodId }) {
      const intent = intents.get(clientSecret);
      if (!intent) throw new PaymentError('resource_missing', 'No such payment intent.');
      if (intent.paid) {
        throw new PaymentError('payment_intent_unexpected_state', 'The payment is already made.');
      }
      const method = methods.get(paymentMethodId);
      if (!method) throw new PaymentError('resource_missing', 'No such card.');
      if (method.decline) throw new PaymentError(method.decline.code, method.decline.message);
      intent.paid = true;
      paidOrders.push(intent.orderId);
      return { id: clientSecret.split('_secret_')[0], status: 'succeeded' };
    },

    async createAlipaySource({ metadata }) {
      if (payments.alipayAnswer === 'cancel') {
        throw new PaymentError(PAYMENT_CANCELLED, 'Payment Cancelled');
      }
      paidOrders.push(metadata.orderId);
      return { id: newId('src'), status: 'consumed' };
    },
  };
  return payments;
}
