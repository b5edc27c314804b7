/*
 * Drives the card entry form as a customer would, by label and button, with in-memory payments in
 * place of the provider. A small host component draws the form and hands its opening call to the
 * test, and each settled promise is recorded in `outcomes`. The tests open the form, type fields,
 * then pay or close, and check both what was recorded and what is on screen. An empty `outcomes`
 * therefore shows that the form is still waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BILLING_DETAILS } from '../../../testing/billingDetails';
import { installTestCloud } from '../../../testing/cloud';
import { memoryPayments } from '../../../testing/memory/payments';
import { testCardFields } from '@/services/cloud/local/testCardFields';
import { PAYMENT_CANCELLED, type CardPaymentMethod } from '@/services/cloud/payments';
import { useCardEntryForm } from './CardEntryForm';

// The form with test mode's card fields over the memory payments.
function renderForm() {
  const cloud = installTestCloud({ payments: memoryPayments(testCardFields()) });
  // Rejects until Host has rendered and put the hook's own call here, so opening too early shows
  // up as an error.
  let open: () => Promise<CardPaymentMethod> = () => Promise.reject(new Error('not drawn'));
  function Host() {
    const { form, enterNewCard } = useCardEntryForm(45.5);
    open = enterNewCard;
    return form;
  }
  render(<Host />);
  const outcomes: { method?: CardPaymentMethod; error?: unknown }[] = [];
  const openForm = () =>
    act(async () => {
      // The promise is not awaited: it settles after a later pay or close, so waiting for it here
      // would hang the test.
      open().then(
        (method) => outcomes.push({ method }),
        (error: unknown) => outcomes.push({ error }),
      );
    });
  return { cloud, openForm, outcomes };
}

const type = (fields: [string, string][]) =>
  fields.forEach(([name, value]) => fireEvent.changeText(screen.getByLabelText(name), value));
const CARD: [string, string][] = [
  ['Card number', '4242 4242 4242 4242'],
  ['Expiry (MM/YY)', '12/34'],
  ['CVC', '123'],
];
const BILLING: [string, string][] = [
  ['Name on card', 'Mia Lin'],
  ['Address', '1 Main St'],
  ['Suburb', 'Box Hill'],
  ['State', 'VIC'],
  ['Postcode', '3128'],
];
/**
 * The amount 45.5 given to the hook appears on the button as $45.50.
 */
const pay = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay $45.50' })));

describe('the card entry form', () => {
  test('settles with the new card payment method made of the card fields and the address', async () => {
    const { cloud, openForm, outcomes } = renderForm();
    const create = jest.spyOn(cloud.payments, 'createCardPaymentMethod');
    await openForm();
    type([...CARD, ...BILLING]);
    await pay();
    expect(create).toHaveBeenCalledWith(BILLING_DETAILS);
    expect(outcomes).toEqual([
      { method: expect.objectContaining({ card: expect.objectContaining({ last4: '4242' }) }) },
    ]);
    expect(screen.queryByLabelText('Card number')).toBeNull();
  });

  // The first two billing entries are name and address, so Suburb is the first one missing. With
  // the whole address but no card, the form's own check passes and the message comes from making
  // the payment method.
  test.each([
    ['an address left out', [...CARD, ...BILLING.slice(0, 2)], 'Please enter Suburb.'],
    ['a card left out', BILLING, 'Please enter Card number.'],
    [
      'a card the provider refuses',
      [['Card number', '4242 4242 4242 4241'], ...CARD.slice(1), ...BILLING],
      'Your card number is incorrect.',
    ],
  ] as [string, [string, string][], string][])(
    'stays open with %s and says what is wrong',
    async (_case, fields, problem) => {
      const { openForm, outcomes } = renderForm();
      await openForm();
      type(fields);
      await pay();
      expect(screen.getByRole('alert').props.children).toBe(problem);
      expect(outcomes).toEqual([]);
    },
  );

  test('fails with the cancel code when closed, and opens again with empty card fields', async () => {
    const { openForm, outcomes } = renderForm();
    await openForm();
    type(CARD);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(outcomes).toEqual([{ error: expect.objectContaining({ code: PAYMENT_CANCELLED }) }]);

    await openForm();
    // The card number typed before closing must not come back when the form is opened again.
    expect(screen.getByLabelText('Card number').props.value).toBe('');
    type(BILLING);
    await pay();
    expect(screen.getByRole('alert').props.children).toBe('Please enter Card number.');
  });
});
