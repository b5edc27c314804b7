import { describeAnalyticsContract } from '@/services/cloud/analytics.contract';
import { describeCrashReportsContract } from '@/services/cloud/crashReports.contract';
import { localAnalytics } from './analytics';
import { callCloud } from './cloudRequest';
import { localCrashReports } from './crashReports';
import { startTestCloud } from '../../../../testing/localCloud';

type Entry = Record<string, unknown>;

const readEntries = async (baseUrl: string, route: string) =>
  (await callCloud<{ entries: Entry[] }>(baseUrl, `dev/${route}`)).entries;

describeAnalyticsContract('local cloud', async () => {
  const cloud = await startTestCloud();
  return {
    analytics: localAnalytics({ baseUrl: cloud.baseUrl }),
    readBack: async () => {
      const entries = await readEntries(cloud.baseUrl, 'analytics');
      return {
        screenViews: entries
          .filter((e) => e.kind === 'screen_view')
          .map((e) => ({
            screen_name: e.screen_name as string,
            screen_class: e.screen_class as string,
          })),
        events: entries
          .filter((e) => e.kind === 'event')
          .map((e) => ({ name: e.name as string, params: e.params as Entry })),
      };
    },
    close: () => cloud.stop(),
  };
});

describeCrashReportsContract('local cloud', async () => {
  const cloud = await startTestCloud();
  const crashReports = localCrashReports({ baseUrl: cloud.baseUrl });
  return {
    crashReports,
    readBack: async () => {
      await crashReports.flushed();
      const entries = await readEntries(cloud.baseUrl, 'crash-reports');
      return {
        logs: entries.filter((e) => e.kind === 'log').map((e) => e.message as string),
        userId: (entries.filter((e) => e.kind === 'userId').pop()?.userId as string) ?? null,
        errors: entries
          .filter((e) => e.kind === 'error')
          .map((e) => ({
            message: e.message as string,
            context: e.context as string | null,
            userId: e.userId as string | null,
          })),
      };
    },
    close: () => cloud.stop(),
  };
});

describe('local reporting without the local cloud', () => {
  it('never fails the app', async () => {
    const baseUrl = 'http://127.0.0.1:9/';
    await expect(localAnalytics({ baseUrl }).logEvent('view_item')).resolves.toBeUndefined();
    await expect(localCrashReports({ baseUrl }).setUserId('uid-1')).resolves.toBeUndefined();
  });
});
