// App Check on phones: Play Integrity on Android, App Attest on iOS (DeviceCheck
// before iOS 14), so a project that enforces App Check serves only the app.
import { getApp } from '@react-native-firebase/app';
import {
  initializeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';

import type { Settings } from '@/services/config';

export function startAppCheck({ enabled }: Pick<Settings['appCheck'], 'enabled'>) {
  if (!enabled) return;
  const provider = new ReactNativeFirebaseAppCheckProvider({
    android: { provider: 'playIntegrity' },
    apple: { provider: 'appAttestWithDeviceCheckFallback' },
  });
  initializeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true });
}
