import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { createLinking } from '../navigation/linking';
import { setNavigationRoot } from '../navigation/navigationHandle';
import type { RootStackParamList } from '../navigation/routes';
import { createScreenViewTracker } from '../navigation/screenViews';
import { analytics } from '../services/cloud/handles';
import { RootNavigator } from './RootNavigator';
import type { InitialNavigationState } from './startupResources';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

function logScreenView(routeName: string): void {
  analytics
    .logScreenView({ screen_class: routeName, screen_name: routeName })
    .catch((error: unknown) => console.warn('Screen view not logged:', error));
}

interface Props {
  initialState: InitialNavigationState;
  webOrigin: string | null;
}

/** The navigation container: bound to the global handle, reporting screen views. */
export function NavigationRoot({ initialState, webOrigin }: Props) {
  const tracker = useMemo(() => createScreenViewTracker(logScreenView), []);
  const linking = useMemo(() => createLinking(webOrigin), [webOrigin]);
  const currentRouteName = () => navigationRef.getCurrentRoute()?.name;

  useEffect(() => {
    setNavigationRoot(navigationRef);
    return () => setNavigationRoot(null);
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      linking={linking}
      // A request for a route of a nested navigator on screen reaches it (the
      // cart tab from a product page, the handle's calls from workflows).
      navigationInChildEnabled
      onReady={() => tracker.ready(currentRouteName())}
      onStateChange={() => tracker.changed(currentRouteName())}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
