/*
 * Drives the coupon choice through a real navigator and a store that records its actions.
 * renderChoice puts the coupons, the order items and any applied coupon straight into the state,
 * then the tests press tickets by their radio label and confirm with the footer button. What
 * counts as the result is the APPLY_COUPON action that was dispatched, or the notice that was
 * shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Coupon } from '../../../common/coupon';
import { Timestamp } from '../../../common/documentData';
import { recordingStore } from '@/app/testing/recordingStore';
import { initialProcessingOrderState } from '@/checkout/order/processingOrderReducer';
import type { CartItem } from '@/domain/cartTypes';
import { registerNoticePresenter } from '@/ui/notice';
import { installTestCloud } from '../../../testing/cloud';
import { CouponsSelectScreen } from './CouponsSelectScreen';
import { signedInUser } from '@/account/testing/signedInUser';

const Stack = createStackNavigator();

/**
 * An unused coupon of $5 that expires seven days from now, so it is usable whenever the tests run,
 * unless a field is overridden.
 */
const coupon = (id: string, fields: Partial<Coupon> = {}): Coupon => ({
  id,
  code: `CODE-${id}`,
  discountType: 'fix',
  discountAmount: 5,
  status: 'unused',
  expiryDate: Timestamp.fromMillis(Date.now() + 7 * 86400000),
  ...fields,
});

/**
 * Leaving out discountPrice or passing null makes an undiscounted item; a number, 0 included,
 * makes a discounted one.
 */
const item = (sku: string, discountPrice?: number | null): CartItem => ({
  sku,
  name: sku,
  price: 10,
  discountPrice,
  stock: 5,
  categories: [],
  quantity: 1,
});

function OrderConfirmation() {
  return <Text>Order confirmation</Text>;
}

/**
 * The tests refer to these by position: index 0 is "five" and index 1 is "ten".
 */
const COUPONS = [
  coupon('five'),
  coupon('ten', { discountType: 'percent', discountAmount: 10 }),
  coupon('used', { status: 'used' }),
];

/**
 * Collects the notices in an array so that a test can compare the full list of messages, not just
 * the last one.
 */
async function renderChoice(orderItems: CartItem[], appliedCoupons: Coupon[] = []) {
  installTestCloud();
  const notices: string[] = [];
  registerNoticePresenter(({ message }) => notices.push(message));
  const user = signedInUser('customer-1');
  const { store, recorder } = recordingStore({
    User: { ...user, coupons: { coupons: COUPONS, isFetchingCoupons: false } },
    ProcessingOrder: { ...initialProcessingOrderState, orderItems, appliedCoupons },
  });
  // The stack starts with a screen beneath the coupon choice, because confirming calls goBack and
  // needs somewhere to return to.
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ routes: [{ name: 'Before' }, { name: 'CouponsSelect' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Before" component={OrderConfirmation} />
          <Stack.Screen name="CouponsSelect" component={CouponsSelectScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets promises and effects started by the first render settle before a test looks for tickets.
  await act(async () => {});
  return { store, recorder, notices };
}

/**
 * Finds a selectable ticket only; a coupon that cannot be used is drawn without the radio role.
 */
const choice = (id: string) => screen.getByRole('radio', { name: `Coupon CODE-${id}` });
/**
 * Comparing the whole filtered list also proves that confirming dispatched exactly one action.
 */
const applied = (recorder: ReturnType<typeof recordingStore>['recorder']) =>
  recorder.actions.filter((action) => action.type === 'APPLY_COUPON');

describe('Select a Coupon', () => {
  it.each([
    ['a discount price of 0', [item('a', 0), item('b', 3)]],
    ['a single discounted item', [item('a', 8)]],
  ])('refuses every coupon when all items are discounted (%s)', async (_, items) => {
    const { notices } = await renderChoice(items);
    fireEvent.press(choice('five'));
    expect(notices).toEqual(['All products in the cart are having discounts, cannot use coupons']);
    // The title still offers no coupon, which shows that the refused tap selected nothing.
    expect(screen.getByRole('button', { name: 'Do Not Use Coupons' })).toBeTruthy();
  });

  // One item without a discount price is enough to allow coupons. Tapping "ten" after "five"
  // replaces the selection, so only the second coupon is applied.
  it('selects and switches with one undiscounted item, and applies the choice', async () => {
    const { recorder } = await renderChoice([item('a', 8), item('b', null)]);
    expect(screen.queryByRole('radio', { name: 'Coupon CODE-used' })).toBeNull();
    fireEvent.press(choice('five'));
    fireEvent.press(choice('ten'));
    expect(choice('ten').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByRole('button', { name: 'Use This Coupon' }));
    expect(applied(recorder)).toEqual([{ type: 'APPLY_COUPON', coupon: COUPONS[1] }]);
  });

  // The second tap on the same coupon sets the selection to null, and confirming sends that null
  // on as the coupon.
  it('opens with the applied coupon selected; tapping it again clears the coupon', async () => {
    const { recorder } = await renderChoice([item('a')], [COUPONS[0]]);
    expect(choice('five').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(choice('five'));
    fireEvent.press(screen.getByRole('button', { name: 'Do Not Use Coupons' }));
    expect(applied(recorder)).toEqual([{ type: 'APPLY_COUPON', coupon: null }]);
  });
});
