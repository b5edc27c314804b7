import { describeAnalyticsContract } from '@/services/cloud/analytics.contract';
import { describeCrashReportsContract } from '@/services/cloud/crashReports.contract';
import { memoryAnalytics } from './analytics';
import { memoryCrashReports } from './crashReports';

describeAnalyticsContract('memory', async () => {
  const analytics = memoryAnalytics();
  return {
    analytics,
    readBack: async () => ({ screenViews: analytics.screenViews, events: analytics.events }),
    close: async () => undefined,
  };
});

describeCrashReportsContract('memory', async () => {
  const crashReports = memoryCrashReports();
  return {
    crashReports,
    readBack: async () => ({
      logs: crashReports.logs,
      userId: crashReports.userId,
      errors: crashReports.errors.map(({ error, context, userId }) => ({
        message: error.message,
        context,
        userId,
      })),
    }),
    close: async () => undefined,
  };
});
