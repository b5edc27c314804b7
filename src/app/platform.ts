// Registers the platform modules that plain logic reaches through small
// registries, and installs the cloud adapters the settings choose.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { installCloud, type CloudServices } from '@/services/cloud/handles';
import { config, type Settings } from '@/services/config';
import { browserConnectivity, registerConnectivity } from '@/services/connectivity';
import { registerPhoneStore } from '@/services/phoneStore';
import { registerPositionSource } from '@/services/phonePosition';
import { alertPresenter } from '@/ui/alertPresenter';
import { openUrl } from '@/ui/openUrl';
import { registerAlertPresenter } from '@/ui/alerts';
import { registerLaunchScreen } from '@/ui/launchScreen';

/** Loaded when first asked for: only the address search reads the position. */
const positionService = () => import('expo-location');

/** Synchronous registrations; the centre notice registers itself with its banner host. */
export function registerPlatformModules(): void {
  registerPhoneStore(AsyncStorage);
  registerAlertPresenter(alertPresenter);
  registerLaunchScreen({ hide: () => SplashScreen.hideAsync() });
  if (Platform.OS === 'web') registerConnectivity(browserConnectivity(window));
  registerPositionSource({
    requestPermission: async () =>
      (await (await positionService()).requestForegroundPermissionsAsync()).granted,
    currentPosition: async () => {
      const { getCurrentPositionAsync, Accuracy } = await positionService();
      // A street's accuracy is all a map of the blocks around needs, and comes sooner.
      return (await getCurrentPositionAsync({ accuracy: Accuracy.Balanced })).coords;
    },
  });
}

// Each family is its own chunk, so a build only carries the SDKs it can use.
async function loadCloudServices(settings: Settings): Promise<CloudServices> {
  switch (settings.cloud) {
    case 'local': {
      const { localCloudServices } = await import('./localCloud');
      return localCloudServices(settings, { openUrl });
    }
    case 'firebase': {
      const { firebaseCloudServices } = await import('./firebaseCloud');
      return firebaseCloudServices(config, settings);
    }
    default:
      throw new Error(`The "${settings.cloud}" cloud adapters are not part of this build`);
  }
}

export async function installCloudFamily(settings: Settings): Promise<void> {
  installCloud(await loadCloudServices(settings));
}
