import {
  call,
  newOrderBody,
  newPaymentId,
  PaymentStore,
  phoneSignIn,
  startTestCloud,
  stockTestShop,
} from '../../../../testing/localCloud';
import { enteredCardFields } from '../../../../testing/memory/cardFields';
import { describePaymentsContract } from '@/services/cloud/payments.contract';
import { localPayments } from './payments';

describePaymentsContract('local cloud', async () => {
  const cloud = await startTestCloud();
  stockTestShop(cloud.ctx.documents);
  const phone = '+61400000031';
  const { session } = await phoneSignIn(cloud, phone);
  const { idToken } = session;
  await call(cloud, 'POST', 'shop/resources/customers/signup', {
    idToken,
    body: { phone, username: 'Shopper', extra: null },
  });
  const orderDoc = (orderId: string) => cloud.ctx.documents.get(`orders/${orderId}`)?.data;
  const customer = cloud.ctx.documents.get(`customers/${session.account.uid}`)?.data;
  const stripeCustomerId = customer?.stripeCustomerId as string;

  let lastOrder: string | null = null;
  async function newOrder() {
    // Out of the way: the shop takes one unpaid order at a time.
    if (lastOrder && orderDoc(lastOrder)?.status === 'unpaid') {
      cloud.ctx.documents.update(`orders/${lastOrder}`, { status: 'pending' });
    }
    const created = await call(cloud, 'POST', 'shop/resources/orders', {
      idToken,
      body: newOrderBody(session.account.uid),
    });
    lastOrder = created.body.orderId as string;
    return lastOrder;
  }

  let answer: 'approve' | 'cancel' = 'approve';
  // Stands in for the customer on the authorisation page.
  async function openAuthorisation(url: string) {
    const page = new URL(url);
    await fetch(page);
    await fetch(`${page.origin}${page.pathname}`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_secret: page.searchParams.get('client_secret')!,
        decision: answer,
      }).toString(),
    });
  }

  const cardFields = enteredCardFields();
  return {
    payments: localPayments({
      baseUrl: cloud.baseUrl,
      getIdToken: async () => idToken,
      openAuthorisation,
      cardFields,
    }),
    enterCard: cardFields.enter,
    newOrder,
    async newIntent() {
      const orderId = await newOrder();
      const intent = await call(cloud, 'POST', 'shop/payment/stripePayment/', {
        idToken,
        body: { customerId: stripeCustomerId, orderId, amount: 3200 },
      });
      return { orderId, clientSecret: intent.body.clientSecret as string };
    },
    async savedCardId() {
      const card = { brand: 'visa', last4: '4242', exp_month: 8, exp_year: 2031 };
      const saved = { id: newPaymentId('pm'), customer: stripeCustomerId, card };
      return new PaymentStore(cloud.ctx.data).putPaymentMethod(saved).id;
    },
    isPaid: async (orderId) => orderDoc(orderId)?.paid === true,
    answerAlipay(decision) {
      answer = decision;
    },
    close: () => cloud.stop(),
  };
});
