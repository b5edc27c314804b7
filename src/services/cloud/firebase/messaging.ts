// Push messages through Firebase Cloud Messaging in a browser. The page's own
// push worker (public/push-worker.js) receives the pushes: it hands a message
// to the page while the page is in view and shows a notification otherwise.
// Browsers without push support get no token and no messages. Browsers ignore
// or hide a notification question that does not answer a tap, so the
// question waits for the customer's first one.
import { getToken, isSupported, type Messaging as SdkMessaging } from 'firebase/messaging';

import type { AuthorizationStatus, Messaging, PushMessage } from '../messaging';

export const PUSH_WORKER_PATH = '/push-worker.js';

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

function pushMessageOf(event: MessageEvent): PushMessage | null {
  const message = (event.data as { pushMessage?: PushMessage } | null)?.pushMessage;
  return message && typeof message.data === 'object' ? message : null;
}

export interface WebMessagingOptions {
  messaging: () => SdkMessaging;
  /** The web push key pair's public key of the Firebase project; empty: the SDK's default. */
  vapidKey?: string;
}

export function firebaseWebMessaging({ messaging, vapidKey }: WebMessagingOptions): Messaging {
  const supported = async () =>
    typeof Notification !== 'undefined' && 'serviceWorker' in navigator && (await isSupported());
  let worker: Promise<ServiceWorkerRegistration> | null = null;
  const pushWorker = () => (worker ??= navigator.serviceWorker.register(PUSH_WORKER_PATH));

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
      if (await supported()) await pushWorker();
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
        serviceWorkerRegistration: await pushWorker(),
        ...(vapidKey ? { vapidKey } : {}),
      });
    },
    onMessage(listener) {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
      const receive = (event: MessageEvent) => {
        const message = pushMessageOf(event);
        if (message) listener({ messageId: message.messageId, data: message.data });
      };
      navigator.serviceWorker.addEventListener('message', receive);
      return () => navigator.serviceWorker.removeEventListener('message', receive);
    },
  };
}
