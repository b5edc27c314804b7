// A push message that arrives while the app is open: shown when it has both a
// title and a text, and kept in the message list in every case.
import { addToMessageList } from '../account/messages';
import type { PushMessage } from '../services/cloud/messaging';
import { showAlert } from '../ui/alerts';

export async function receiveForegroundMessage(push: PushMessage): Promise<void> {
  const { title, message } = push.data ?? {};
  if (title && message) showAlert({ title, message, buttons: [{ text: 'Got it!' }] });
  try {
    await addToMessageList({ title, message });
  } catch (error) {
    console.warn('Push message not kept:', error);
  }
}
