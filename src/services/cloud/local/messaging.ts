// Push messages from the local cloud over the app's socket. Permission is
// always granted here; the device token is made once per installation and kept
// on the phone; once registered for remote messages the app tells the local
// cloud its token on every (re)connection and whenever the customer signs in or
// out, with the customer's ID token, so the customer's own news (an order's
// status) reaches this app.
import type { PhoneStore } from '@/services/phoneStore';
import type { Accounts } from '@/services/cloud/accounts';
import type { Messaging, PushMessage } from '@/services/cloud/messaging';
import type { Connection, SocketMessage } from './connection';
import { PUSH_MESSAGE, PUSH_REGISTER } from '../../../../common/socketMessages';

export const DEVICE_TOKEN_KEY = 'localcloud.deviceToken';

/** The part of the shared local cloud socket that push messages use. */
export type PushConnection = Pick<Connection, 'send' | 'on' | 'onOpen' | 'isOpen'>;

export interface LocalMessagingOptions {
  connection: PushConnection;
  phoneStore: PhoneStore;
  /** The signed-in customer, proven to the local cloud; none: registered as a guest. */
  accounts?: Pick<Accounts, 'currentUser' | 'getIdToken' | 'onAuthStateChanged'>;
}

function randomToken(): string {
  const bytes = new Uint8Array(24);
  const random = globalThis.crypto?.getRandomValues;
  if (random) random.call(globalThis.crypto, bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return `local-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function toPushMessage(message: SocketMessage): PushMessage | null {
  const { data, messageId } = message;
  if (!data || typeof data !== 'object') return null;
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') fields[key] = value;
  }
  return { messageId: typeof messageId === 'string' ? messageId : undefined, data: fields };
}

export function localMessaging({
  connection,
  phoneStore,
  accounts,
}: LocalMessagingOptions): Messaging {
  let token: Promise<string> | null = null;
  let registered = false;

  function deviceToken(): Promise<string> {
    token ??= (async () => {
      const stored = await phoneStore.getItem(DEVICE_TOKEN_KEY);
      if (stored) return stored;
      const made = randomToken();
      await phoneStore.setItem(DEVICE_TOKEN_KEY, made);
      return made;
    })();
    token.catch(() => {
      token = null;
    });
    return token;
  }

  return {
    requestPermission: async () => 'authorized',

    async registerDeviceForRemoteMessages() {
      const current = await deviceToken();
      if (registered) return;
      registered = true;
      const idToken = async () =>
        accounts?.currentUser() ? await accounts.getIdToken().catch(() => null) : null;
      const register = async () => {
        const proof = await idToken();
        if (connection.isOpen)
          connection.send({
            type: PUSH_REGISTER,
            token: current,
            ...(proof ? { idToken: proof } : {}),
          });
      };
      connection.onOpen(() => void register());
      // The account listener is called at once, which registers this first time.
      if (accounts) accounts.onAuthStateChanged(() => void register());
      else await register();
    },

    getToken: deviceToken,

    // The local cloud only reaches open apps: nothing shows as a notification.
    onNotificationOpened: () => () => undefined,

    onMessage(listener) {
      return connection.on(PUSH_MESSAGE, (message) => {
        const push = toPushMessage(message);
        if (push) listener(push);
      });
    },
  };
}
