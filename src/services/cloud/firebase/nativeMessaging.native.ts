// Push messages through the phone SDK of Firebase Cloud Messaging.
import {
  AuthorizationStatus as SdkStatus,
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatus, Messaging } from '../messaging';

const STATUS_OF_SDK: Partial<Record<number, AuthorizationStatus>> = {
  [SdkStatus.AUTHORIZED]: 'authorized',
  [SdkStatus.EPHEMERAL]: 'authorized',
  [SdkStatus.PROVISIONAL]: 'provisional',
  [SdkStatus.DENIED]: 'denied',
  [SdkStatus.NOT_DETERMINED]: 'not-determined',
};

/** The message's data fields; the app reads only text ones. */
function textFields(data: Record<string, unknown> | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(data ?? {}).filter(
      (field): field is [string, string] => typeof field[1] === 'string',
    ),
  );
}

export function nativeMessaging(): Messaging {
  return {
    requestPermission: async () =>
      STATUS_OF_SDK[await requestPermission(getMessaging())] ?? 'denied',
    registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
    getToken: () => getToken(getMessaging()),
    onMessage: (listener) =>
      onMessage(getMessaging(), ({ messageId, data }) =>
        listener({ messageId, data: textFields(data) }),
      ),
  };
}
