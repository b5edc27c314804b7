// Crash reports for unit tests: records log lines, the user id and errors.
import type { CrashReports } from '@/services/cloud/crashReports';

export interface MemoryCrashReports extends CrashReports {
  readonly logs: string[];
  userId: string | null;
  readonly errors: { error: Error; context: string | null; userId: string | null }[];
}

export function memoryCrashReports(): MemoryCrashReports {
  const reports: MemoryCrashReports = {
    logs: [],
    userId: null,
    errors: [],
    log: (message) => void reports.logs.push(message),
    setUserId: async (uid) => {
      reports.userId = uid;
    },
    recordError: (error, context) =>
      void reports.errors.push({ error, context: context ?? null, userId: reports.userId }),
  };
  return reports;
}
