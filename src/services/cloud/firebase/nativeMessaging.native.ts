// Push messages through the phone SDK of Firebase Cloud Messaging.
import {
  AuthorizationStatus as SdkStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { AuthorizationStatus, Messaging } from '@/services/cloud/messaging';
import { log } from '@/services/log';

const STATUS_OF_SDK: Partial<Record<number, AuthorizationStatus>> = {
  [SdkStatus.AUTHORIZED]: 'authorized',
  [SdkStatus.EPHEMERAL]: 'authorized',
  [SdkStatus.PROVISIONAL]: 'provisional',
  [SdkStatus.DENIED]: 'denied',
  [SdkStatus.NOT_DETERMINED]: 'not-determined',
};

/** Android 13 (API 33) and later show notifications only with this permission, which
 * the Messaging SDK does not ask for; null where the platform has no such permission. */
async function askAndroidNotificationPermission(): Promise<AuthorizationStatus | null> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return null;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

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
      (await askAndroidNotificationPermission()) ??
      STATUS_OF_SDK[await requestPermission(getMessaging())] ??
      'denied',
    registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
    getToken: () => getToken(getMessaging()),
    onMessage: (listener) =>
      onMessage(getMessaging(), ({ messageId, data }) =>
        listener({ messageId, data: textFields(data) }),
      ),
    onNotificationOpened(listener) {
      let listening = true;
      const opened = (message: { messageId?: string; data?: Record<string, unknown> } | null) => {
        if (listening && message)
          listener({ messageId: message.messageId, data: textFields(message.data) });
      };
      // The tap that started the app, then those that bring it back from the background.
      getInitialNotification(getMessaging()).then(opened, (error: unknown) =>
        log.warn('The opening notification could not be read:', { error }),
      );
      const stop = onNotificationOpenedApp(getMessaging(), opened);
      return () => {
        listening = false;
        stop();
      };
    },
  };
}
