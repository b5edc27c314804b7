/*
 * Runs received push messages through the alert, message list and navigation modules, and checks
 * what each of those ends up with. Before each test a fresh in-memory phone store, an alert
 * recorder and a navigation root that is ready at once are registered, so no message, alert or
 * navigation carries over to the next test.
 */
import { getMessageList } from '@/account/messages/messages';
import { setNavigationRoot, type NavigationAction } from '@/navigation/navigationHandle';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import { registerAlertPresenter, type AlertRequest } from '@/ui/alerts';
import { receiveForegroundMessage } from './foregroundMessages';

describe('a push message while the app is open', () => {
  let alerts: AlertRequest[];
  let navigations: NavigationAction['payload'][];
  beforeEach(() => {
    registerPhoneStore(memoryPhoneStore());
    alerts = [];
    registerAlertPresenter((request) => alerts.push(request));
    navigations = [];
    setNavigationRoot({
      isReady: () => true,
      dispatch: (action) => navigations.push(action.payload),
    });
  });

  const buttonsOf = (request: AlertRequest) => request.buttons?.map((button) => button.text);

  it.each([
    ['news from the shop', { title: 'Fresh stock', message: 'Dumplings' }, ['Got it!']],
    [
      "an order's news",
      { title: 'Order update', message: 'Your order o1 is on the way', orderId: 'o1' },
      ['Got it!', 'View Order'],
    ],
    ['a message without a title', { message: 'Dumplings' }, null],
  ])('%s is kept in Messages and shown with its buttons', async (_case, fields, buttons) => {
    const data: Record<string, string> = fields;
    await receiveForegroundMessage({ data });
    // A null in the third column stands for no alert at all: the untitled message must leave
    // `alerts` empty, while the shop's news gives [['Got it!']].
    expect(alerts.map(buttonsOf)).toEqual(buttons ? [buttons] : []);
    // Checked in every row, shown or not; a message without a title is kept with an empty one.
    expect(await getMessageList()).toMatchObject([
      { title: data.title ?? '', message: data.message },
    ]);
  });

  it("opens the order's detail from the alert", async () => {
    await receiveForegroundMessage({
      data: { title: 'Order update', message: 'Your order o1 is on the way', orderId: 'o1' },
    });
    // There is no await between the press and the check, so the press has to dispatch the
    // navigation synchronously.
    alerts[0].buttons?.find((button) => button.text === 'View Order')?.onPress?.();
    expect(navigations).toEqual([
      {
        name: 'Main',
        params: {
          screen: 'MyOrders',
          params: { screen: 'OrderDetail', params: { orderData: { orderId: 'o1' } } },
        },
      },
    ]);
  });
});
