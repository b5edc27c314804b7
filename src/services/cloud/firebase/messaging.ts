// Push messages through Firebase Cloud Messaging in a browser. The app's worker
// (public/app-worker.js, registered by the app once the home is drawn)
// receives the pushes: it hands a message to the page while the page is in
// view and shows a notification otherwise, and hands a tapped one back.
// Browsers without push support get no token and no messages. Browsers ignore
// or hide a notification question that does not answer a tap, so the
// question waits for the customer's first one.
import { getToken, isSupported, type Messaging as SdkMessaging } from 'firebase/messaging';

import { appWorker } from '@/services/appWorker';
import type { AuthorizationStatus, Messaging, PushMessage } from '@/services/cloud/messaging';

const STATUS_OF_PERMISSION: Record<NotificationPermission, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not-determined',
};

class MessagingError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}

/** Runs `ask` inside the handler of the page's next tap or key press, where a browser lets it ask. */
function onNextUserGesture<T>(ask: () => Promise<T>): Promise<T> {
  const gestures = ['pointerup', 'keyup'] as const;
  const capture = { capture: true };
  return new Promise((resolve, reject) => {
    const handle = () => {
      gestures.forEach((gesture) => document.removeEventListener(gesture, handle, capture));
      ask().then(resolve, reject);
    };
    gestures.forEach((gesture) => document.addEventListener(gesture, handle, capture));
  });
}

type WorkerNote = 'pushMessage' | 'notificationOpened';

/** The message the worker's note carries under `note`, if it is one. */
function messageOf(event: MessageEvent, note: WorkerNote): PushMessage | null {
  const message = (event.data as Partial<Record<WorkerNote, PushMessage>> | null)?.[note];
  return message && typeof message.data === 'object'
    ? { messageId: message.messageId, data: message.data }
    : null;
}

/** Hands the worker's notes of one kind to `listener` until unsubscribed. */
function onWorkerNote(note: WorkerNote, listener: (message: PushMessage) => void) {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
  const receive = (event: MessageEvent) => {
    const message = messageOf(event, note);
    if (message) listener(message);
  };
  navigator.serviceWorker.addEventListener('message', receive);
  return () => navigator.serviceWorker.removeEventListener('message', receive);
}

export interface WebMessagingOptions {
  messaging: () => SdkMessaging;
  /** The web push key pair's public key of the Firebase project; empty: the SDK's default. */
  vapidKey?: string;
}

export function firebaseWebMessaging({ messaging, vapidKey }: WebMessagingOptions): Messaging {
  const supported = async () =>
    typeof Notification !== 'undefined' && 'serviceWorker' in navigator && (await isSupported());

  return {
    async requestPermission() {
      if (!(await supported())) return 'denied';
      const answer =
        Notification.permission === 'default'
          ? await onNextUserGesture(() => Notification.requestPermission())
          : Notification.permission;
      return STATUS_OF_PERMISSION[answer];
    },
    async registerDeviceForRemoteMessages() {
      if (await supported()) await appWorker();
    },
    async getToken() {
      if (!(await supported())) {
        throw new MessagingError(
          'messaging/unsupported-browser',
          'This browser does not support push messages.',
        );
      }
      // Asked without permission, the SDK would put the question itself, outside any tap.
      if (Notification.permission !== 'granted') {
        throw new MessagingError(
          'messaging/permission-blocked',
          'Notifications are not allowed on this page.',
        );
      }
      return getToken(messaging(), {
        serviceWorkerRegistration: await appWorker(),
        ...(vapidKey ? { vapidKey } : {}),
      });
    },
    onMessage: (listener) => onWorkerNote('pushMessage', listener),
    // A page the worker opened on the tapped message's address gets there by its link.
    onNotificationOpened: (listener) => onWorkerNote('notificationOpened', listener),
  };
}
