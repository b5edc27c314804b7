// Push messages for unit tests: permission and token are set by the test, and
// `deliver` plays a message arriving while the app is open.
import type { AuthorizationStatus, Messaging, PushMessage } from '@/services/cloud/messaging';

export interface MemoryMessaging extends Messaging {
  permission: AuthorizationStatus;
  readonly token: string;
  /** How often the app asked for the token. */
  tokenRequests: number;
  registeredForRemoteMessages: boolean;
  /** Delivers to the listeners when the device registered for remote messages; true when it did. */
  deliver(message: PushMessage): boolean;
  /** Plays the customer tapping the message's notification. */
  tapNotification(message: PushMessage): void;
}

export function memoryMessaging(
  options: { permission?: AuthorizationStatus; token?: string } = {},
): MemoryMessaging {
  const listeners = new Set<(message: PushMessage) => void>();
  const tapListeners = new Set<(message: PushMessage) => void>();
  const messaging: MemoryMessaging = {
    permission: options.permission ?? 'authorized',
    token: options.token ?? 'memory-device-token',
    tokenRequests: 0,
    registeredForRemoteMessages: false,
    requestPermission: async () => messaging.permission,
    async registerDeviceForRemoteMessages() {
      messaging.registeredForRemoteMessages = true;
    },
    async getToken() {
      messaging.tokenRequests += 1;
      return messaging.token;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onNotificationOpened(listener) {
      tapListeners.add(listener);
      return () => tapListeners.delete(listener);
    },
    tapNotification(message) {
      for (const listener of [...tapListeners]) listener(message);
    },
    deliver(message) {
      if (!messaging.registeredForRemoteMessages) return false;
      for (const listener of [...listeners]) listener(message);
      return true;
    },
  };
  return messaging;
}
