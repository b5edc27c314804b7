// Analytics and crash reports through the phone SDKs (Google Analytics for
// Firebase, Crashlytics).
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { Analytics } from '@/services/cloud/analytics';
import type { CrashReports } from '@/services/cloud/crashReports';

export const nativeAnalytics = (): Analytics => ({
  logScreenView: (params) => logScreenView(getAnalytics(), params),
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params);
  },
});

export const nativeCrashReports = (): CrashReports => ({
  log: (message) => log(getCrashlytics(), message),
  async setUserId(uid) {
    await setUserId(getCrashlytics(), uid);
  },
  recordError(error, context) {
    if (context) log(getCrashlytics(), context);
    recordError(getCrashlytics(), error);
  },
});
