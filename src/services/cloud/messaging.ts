// Push messages (Firebase Cloud Messaging as the app uses it).

export type Unsubscribe = () => void;

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface PushMessage {
  readonly messageId?: string;
  /** The message's data fields; the app reads `title` and `message`. */
  readonly data: Readonly<Record<string, string>>;
}

export interface Messaging {
  requestPermission(): Promise<AuthorizationStatus>;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is open. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * Messages the customer tapped in the phone's or the browser's notifications
   * (the one that started the app included), delivered once the listener is set.
   */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
}
