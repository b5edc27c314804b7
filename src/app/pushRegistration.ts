// Registers this installation for push messages once: the device token goes to
// the shop's device list and is then kept on the phone, whose copy means "done".
import { messaging } from '@/services/cloud/handles';
import { phoneStore } from '@/services/phoneStore';
import { registerDeviceToken } from '@/account/messages/devicesService';
import { log } from '@/services/log';

export const DEVICE_TOKEN_KEY = 'token';

export type PushPlatform = 'ios' | 'android' | 'web';

/**
 * Never throws: a failure is logged, nothing is stored, and the next start tries again.
 * Web follows Android: the token is asked for whatever the permission answer; a
 * browser that will not hand one out without permission fails at that step,
 * which is logged like any other failure.
 */
export async function registerForPushMessages({
  platform,
}: {
  platform: PushPlatform;
}): Promise<void> {
  try {
    const permission = await messaging.requestPermission();
    const authorized = permission === 'authorized' || permission === 'provisional';
    if (authorized) {
      log.debug('Notification permission:', { permission });
      await messaging.registerDeviceForRemoteMessages();
    } else if (platform === 'ios') {
      return;
    }
    if (await phoneStore().getItem(DEVICE_TOKEN_KEY)) return;
    const token = await messaging.getToken();
    const result = await registerDeviceToken(token);
    if (!result.success) throw result.error;
    await phoneStore().setItem(DEVICE_TOKEN_KEY, token);
  } catch (error) {
    log.warn('Push registration failed:', { error });
  }
}
