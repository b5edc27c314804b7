// Push messages through Firebase Cloud Messaging in a browser. Browsers
// without push support (or a page that is not allowed notifications) get
// no token and no messages.
import {
  getToken,
  isSupported,
  onMessage,
  type Messaging as SdkMessaging,
} from 'firebase/messaging';

import type { AuthorizationStatus, Messaging } from '../messaging';

const STATUS_OF_PERMISSION: Record<NotificationPermission, AuthorizationStatus> = {
  granted: 'authorized',
  denied: 'denied',
  default: 'not-determined',
};

class UnsupportedMessaging extends Error {
  readonly code = 'messaging/unsupported-browser';

  constructor() {
    super('This browser does not support push messages.');
    this.name = 'FirebaseError';
  }
}

export function firebaseWebMessaging(messaging: () => SdkMessaging): Messaging {
  const supported = async () => typeof Notification !== 'undefined' && (await isSupported());

  return {
    async requestPermission() {
      if (!(await supported())) return 'denied';
      return STATUS_OF_PERMISSION[await Notification.requestPermission()];
    },
    // The browser registers with the push service when a token is asked for.
    async registerDeviceForRemoteMessages() {},
    async getToken() {
      if (!(await supported())) throw new UnsupportedMessaging();
      return getToken(messaging());
    },
    onMessage(listener) {
      let unsubscribe: (() => void) | null = null;
      let removed = false;
      void supported().then((yes) => {
        if (!yes || removed) return;
        unsubscribe = onMessage(messaging(), ({ messageId, data }) =>
          listener({ messageId, data: data ?? {} }),
        );
      });
      return () => {
        removed = true;
        unsubscribe?.();
      };
    },
  };
}
