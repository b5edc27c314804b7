// The platform side of the resource task: the launch screen, the opening link
// and the font files, each under the family name the screens use.
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { SpaceMono_400Regular } from '@expo-google-fonts/space-mono/400Regular';
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';

import { initialStateFromUrl } from '../navigation/linking';
import { tabIconFont } from '../navigation/TabBarIcon';
import { fonts } from '../ui/theme';
import type { ResourceTaskSteps } from './resourceTask';

export type InitialNavigationState = ReturnType<typeof initialStateFromUrl>;

const fontFiles: Record<string, Font.FontSource> = {
  [fonts.mono]: SpaceMono_400Regular,
  [fonts.regular]: OpenSans_400Regular,
  [fonts.bold]: OpenSans_700Bold,
  ...Ionicons.font,
  ...tabIconFont,
};

export function startupResources(
  webOrigin: string | null,
): ResourceTaskSteps<NonNullable<InitialNavigationState>> {
  return {
    keepLaunchScreen: () => SplashScreen.preventAutoHideAsync(),
    initialNavigationState: async () =>
      initialStateFromUrl(await Linking.getInitialURL(), webOrigin),
    fontLoaders: Object.fromEntries(
      Object.entries(fontFiles).map(([family, source]) => [
        family,
        () => Font.loadAsync({ [family]: source }),
      ]),
    ),
  };
}
