// Crash reports in a browser, which has no Crashlytics: log lines go to the
// developer log, recorded errors also to Analytics as "exception" events.
import { logEvent } from 'firebase/analytics';

import type { CrashReports } from '@/services/cloud/crashReports';
import { report, setAnalyticsUser, type AnalyticsGetter } from './analytics';
import { logLocally } from '@/services/log';

export function webCrashReports(analytics: AnalyticsGetter): CrashReports {
  return {
    log(message) {
      logLocally('info', `[crash log] ${message}`);
    },
    setUserId: (uid) => setAnalyticsUser(analytics, uid),
    recordError(error, context) {
      const description = `${context ? `${context}: ` : ''}${error?.name ?? 'Error'}: ${error?.message ?? error}`;
      logLocally('error', `[crash report] ${description}`, { error });
      void report(analytics, (instance) =>
        logEvent(instance, 'exception', { description, fatal: false }),
      );
    },
  };
}
