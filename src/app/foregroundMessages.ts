// A push message that arrives while the app is open: shown when it has both a
// title and a text, and kept in the message list in every case. An order's
// news also offers to open that order.
import { addToMessageList } from '@/account/messages/messages';
import { navigate } from '@/navigation/navigationHandle';
import type { PushMessage } from '@/services/cloud/messaging';
import { showAlert, type AlertButton } from '@/ui/alerts';
import { log } from '@/services/log';

/** Opens the order's detail over the tab bar. */
export function openOrder(orderId: string): void {
  navigate('Main', {
    screen: 'MyOrders',
    params: { screen: 'OrderDetail', params: { orderData: { orderId } } },
  });
}

type OrderOpener = (orderId: string) => void;

/** A notification the customer tapped: an order's news opens the order. */
export function openTappedMessage(push: PushMessage, open: OrderOpener = openOrder): void {
  const { orderId } = push.data ?? {};
  if (orderId) open(orderId);
}

export async function receiveForegroundMessage(
  push: PushMessage,
  open: OrderOpener = openOrder,
): Promise<void> {
  const { title, message, orderId } = push.data ?? {};
  if (title && message) {
    const buttons: AlertButton[] = [{ text: 'Got it!' }];
    if (orderId) buttons.push({ text: 'View Order', onPress: () => open(orderId) });
    showAlert({ title, message, buttons });
  }
  try {
    await addToMessageList({ title, message });
  } catch (error) {
    log.warn('Push message not kept:', { error });
  }
}
