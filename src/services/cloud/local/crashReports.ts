// Crash reports to the local cloud. Records are sent one after another so the
// log keeps the app's order; like Crashlytics, reporting never fails the app.
import type { CrashReports } from '@/services/cloud/crashReports';
import { callCloud } from './cloudRequest';

export interface LocalCrashReports extends CrashReports {
  /** Resolves once everything reported so far has been sent (or dropped). */
  flushed(): Promise<void>;
}

export function localCrashReports({ baseUrl }: { baseUrl: string }): LocalCrashReports {
  let userId: string | null = null;
  let queue: Promise<void> = Promise.resolve();

  function report(entry: Record<string, unknown>): Promise<void> {
    const body = { ...entry, userId };
    queue = queue.then(() =>
      callCloud(baseUrl, 'crash-reports', { body }).then(
        () => undefined,
        () => undefined,
      ),
    );
    return queue;
  }

  return {
    flushed: () => queue,
    log(message) {
      void report({ kind: 'log', message: String(message) });
    },
    setUserId(uid) {
      userId = uid;
      return report({ kind: 'userId' });
    },
    recordError(error, context) {
      void report({
        kind: 'error',
        name: error?.name ?? 'Error',
        message: String(error?.message ?? error),
        stack: error?.stack ?? null,
        context: context ?? null,
      });
    },
  };
}
