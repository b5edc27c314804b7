// Google Analytics for Firebase in a browser, started on first use. Like the
// phone SDK, reporting never fails the app: where the browser does not allow
// analytics, events are dropped.
import {
  isSupported,
  logEvent,
  setUserId,
  type Analytics as SdkAnalytics,
} from 'firebase/analytics';

import type { Analytics } from '@/services/cloud/analytics';

export type AnalyticsGetter = () => Promise<SdkAnalytics | null>;

/** The analytics instance, made once, or null where the browser does not allow it. */
export function lazyAnalytics(make: () => SdkAnalytics): AnalyticsGetter {
  let instance: Promise<SdkAnalytics | null> | null = null;
  return () => {
    instance ??= isSupported().then(
      (yes) => (yes ? make() : null),
      () => null,
    );
    return instance;
  };
}

export async function report(
  analytics: AnalyticsGetter,
  send: (instance: SdkAnalytics) => void,
): Promise<void> {
  try {
    const instance = await analytics();
    if (instance) send(instance);
  } catch {
    // Dropped, as the phone SDK drops what it cannot send.
  }
}

export function firebaseWebAnalytics(analytics: AnalyticsGetter): Analytics {
  return {
    logScreenView: ({ screen_name, screen_class }) =>
      report(analytics, (instance) =>
        logEvent(instance, 'screen_view', {
          firebase_screen: screen_name,
          firebase_screen_class: screen_class,
        }),
      ),
    logEvent: (name, params) => report(analytics, (instance) => logEvent(instance, name, params)),
  };
}

export const setAnalyticsUser = (analytics: AnalyticsGetter, uid: string) =>
  report(analytics, (instance) => setUserId(instance, uid));
