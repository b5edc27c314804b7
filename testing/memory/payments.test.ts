import { describePaymentsContract } from '@/services/cloud/payments.contract';
import { enteredCardFields } from './cardFields';
import { memoryPayments } from './payments';

describePaymentsContract('memory', async () => {
  const cardFields = enteredCardFields();
  const payments = memoryPayments(cardFields);
  let orders = 0;
  const newOrder = async () => `order-${++orders}`;
  return {
    payments,
    newOrder,
    async newIntent() {
      const orderId = await newOrder();
      return { orderId, clientSecret: payments.addIntent(orderId) };
    },
    savedCardId: () =>
      payments.saveCard({ number: '5555555555554444', exp_month: 1, exp_year: 2033, cvc: '321' }),
    enterCard: cardFields.enter,
    isPaid: async (orderId) => payments.paidOrders.includes(orderId),
    answerAlipay(answer) {
      payments.alipayAnswer = answer;
    },
    close: async () => undefined,
  };
});
