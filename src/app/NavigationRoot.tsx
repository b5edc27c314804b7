import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { createLinking } from '@/navigation/linking';
import { setNavigationRoot } from '@/navigation/navigationHandle';
import type { RootStackParamList } from '@/navigation/routes';
import { pageDescription } from '@/navigation/pageDescriptions';
import { createScreenViewTracker } from '@/navigation/screenViews';
import { analytics } from '@/services/cloud/handles';
import { describePage } from './pageDescription';
import { RootNavigator } from './RootNavigator';
import { followScreenFocus, screenShown } from './screenFocus';
import type { InitialNavigationState } from './startupResources';
import { log } from '@/services/log';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

function logScreenView(routeName: string): void {
  analytics
    .logScreenView({ screen_class: routeName, screen_name: routeName })
    .catch((error: unknown) => log.warn('Screen view not logged:', { error }));
}

/** The browser tab's title: the screen's own title (a tab's label), then the shop's name. */
function documentTitle(options: Record<string, unknown> | undefined): string {
  const title = options?.title ?? options?.tabBarLabel;
  return typeof title === 'string' && title ? `${title} | Pantrio` : 'Pantrio';
}

interface Props {
  initialState: InitialNavigationState;
  webOrigin: string | null;
  /** Called when another screen than the one on show comes (the start's own not counted). */
  onScreenChange?: () => void;
}

/** The navigation container: bound to the global handle, reporting screen views. */
export function NavigationRoot({ initialState, webOrigin, onScreenChange }: Props) {
  const tracker = useMemo(
    () =>
      createScreenViewTracker((routeName) => {
        logScreenView(routeName);
        onScreenChange?.();
      }),
    [onScreenChange],
  );
  const linking = useMemo(() => createLinking(webOrigin), [webOrigin]);
  const currentRouteName = () => navigationRef.getCurrentRoute()?.name;
  const followShownScreen = () => {
    screenShown(navigationRef.getCurrentRoute()?.key);
    describePage(pageDescription(currentRouteName()));
  };

  useEffect(() => {
    setNavigationRoot(navigationRef);
    return () => setNavigationRoot(null);
  }, []);
  useEffect(followScreenFocus, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={linking}
      // A request for a route of a nested navigator on screen reaches it (the
      // cart tab from a product page, the handle's calls from workflows).
      navigationInChildEnabled
      documentTitle={{ formatter: documentTitle }}
      onReady={() => {
        tracker.ready(currentRouteName());
        followShownScreen();
      }}
      onStateChange={() => {
        tracker.changed(currentRouteName());
        followShownScreen();
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
