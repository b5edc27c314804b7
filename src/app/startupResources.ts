// The platform side of the resource task: the launch screen, the opening link
// and the font files, each under the family name the screens use.
import * as SplashScreen from 'expo-splash-screen';
import { Linking, Platform } from 'react-native';

import { initialStateFromUrl } from '@/navigation/linking';
import { tabIconFont } from '@/navigation/TabBarIcon';
import { Ionicons } from '@/ui/Ionicons';
import { loadFont, type FontDisplay } from '@/ui/loadFont';
import { fonts } from '@/ui/theme';
import type { ResourceTaskSteps } from './resourceTask';

export type InitialNavigationState = ReturnType<typeof initialStateFromUrl>;

// Open Sans in its Latin letters (scripts/build-brand-font-subsets.sh).
const brandFonts = {
  [fonts.regular]: require('../../assets/fonts/open-sans-regular-latin.ttf'),
  [fonts.bold]: require('../../assets/fonts/open-sans-bold-latin.ttf'),
};

const iconFonts = { ...Ionicons.font, ...tabIconFont };

/**
 * In a browser, text shows in a system font until the brand font arrives
 * (swap); an icon stays blank rather than show a stand-in letter (block).
 */
const loaders = (files: Record<string, string>, display: FontDisplay, after: Promise<void>) =>
  Object.entries(files).map(
    ([family, file]) => [family, () => after.then(() => loadFont(family, file, display))] as const,
  );

/**
 * `brandFontsAfter`: when the brand fonts may start to load. In a browser the
 * page draws in the system's font meanwhile, so they can wait until home
 * shows and leave the connections to its reads and first picture.
 */
export function startupResources(
  webOrigin: string | null,
  brandFontsAfter: Promise<void>,
): ResourceTaskSteps<NonNullable<InitialNavigationState>> {
  return {
    keepLaunchScreen: () => SplashScreen.preventAutoHideAsync(),
    initialNavigationState: async () =>
      initialStateFromUrl(await Linking.getInitialURL(), webOrigin),
    fontLoaders: Object.fromEntries([
      ...loaders(brandFonts, 'swap', brandFontsAfter),
      ...loaders(iconFonts, 'block', Promise.resolve()),
    ]),
    waitForFonts: Platform.OS !== 'web',
  };
}
