import { useEffect, useState } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { settings } from '@/services/config';
import { AlertHost } from '@/ui/AlertHost';
import { BannerHost } from '@/ui/BannerHost';
import { OfflineBar } from '@/ui/OfflineBar';
import { appLaunch } from '@/catalogue/generalActions';
import { resumeReturnedPayment } from '@/checkout/order/processingOrderActions';
import { paymentReturnOf } from '@/navigation/paymentReturnLink';
import { NavigationRoot } from './NavigationRoot';
import { pageOpenedAtHome, removePageSkeleton } from './pageSkeleton';
import { GestureRoot } from './GestureRoot';
import { homeSectionsShown } from './homeSectionsShown';
import { startOfflineSupport } from './offlineSupport';
import { installCloudFamily, registerPlatformModules } from './platform';
import { registerForPushMessages, type PushPlatform } from './pushRegistration';
import { RenderingFailureGuard } from './RenderingFailureGuard';
import { runResourceTask } from './resourceTask';
import { startupResources, type InitialNavigationState } from './startupResources';
import { startLateWorkflows, store } from './store';
import { useCartWrittenOnLeave } from './useCartWrittenOnLeave';
import { whenIdle } from './whenIdle';
import { colors } from '@/ui/theme';
import { log } from '@/services/log';

registerPlatformModules();

const webOrigin = Platform.OS === 'web' ? (globalThis.location?.origin ?? null) : null;
/** A start at home that never shows its sections gets its brand fonts and late workflows this long after. */
const HOME_SECTIONS_LONGEST_WAIT_MS = 5000;
const pushPlatform: PushPlatform =
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

/**
 * Installs the cloud, then launches: APP_LAUNCH and push registration. The
 * resources load meanwhile, so the fonts and the cloud's code arrive side by side.
 * What home's start does not need (the brand fonts, the late workflows) waits
 * until the page is idle after home's sections when it opened at home, and
 * comes at once otherwise.
 */
function launch(onLoaded: (initialState: InitialNavigationState) => void): void {
  const launched = installCloudFamily(settings)
    .catch((error: unknown) =>
      log.error('Start-up: the cloud adapters could not be installed:', { error }),
    )
    .then(() => {
      store.dispatch(appLaunch());
      // Back from a payment authorisation: the payment that was waiting goes on.
      const returned = webOrigin
        ? paymentReturnOf(globalThis.location.pathname + globalThis.location.search)
        : null;
      if (returned) store.dispatch(resumeReturnedPayment(returned));
      void registerForPushMessages({ platform: pushPlatform });
      startOfflineSupport(store);
    });
  const homeIdle = pageOpenedAtHome()
    ? homeSectionsShown(store, HOME_SECTIONS_LONGEST_WAIT_MS).then(
        () => new Promise<void>((resolve) => whenIdle(resolve)),
      )
    : Promise.resolve();
  void Promise.all([launched, homeIdle]).then(() => startLateWorkflows());
  void runResourceTask(startupResources(webOrigin, homeIdle), onLoaded, launched);
}

// Started as the code loads rather than after React's first frame, so that
// home's first reads go out as soon as the cloud's code is in.
const resourcesLoaded = new Promise<InitialNavigationState>((resolve) => launch(resolve));

export default function App() {
  const [loaded, setLoaded] = useState(false);
  const [initialState, setInitialState] = useState<InitialNavigationState>(undefined);
  useCartWrittenOnLeave();

  useEffect(() => {
    void resourcesLoaded.then((state) => {
      setInitialState(state);
      setLoaded(true);
    });
  }, []);

  useEffect(() => {
    if (loaded) removePageSkeleton();
  }, [loaded]);

  if (!loaded) return null;
  return (
    <RenderingFailureGuard>
      <Provider store={store}>
        <GestureRoot style={styles.container}>
          {Platform.OS === 'ios' ? <StatusBar barStyle="default" /> : null}
          <OfflineBar />
          <NavigationRoot
            initialState={initialState}
            webOrigin={webOrigin}
            onScreenChange={startLateWorkflows}
          />
        </GestureRoot>
        <BannerHost />
        <AlertHost />
      </Provider>
    </RenderingFailureGuard>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.white },
});
