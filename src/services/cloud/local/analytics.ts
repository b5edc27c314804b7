// Analytics to the local cloud, where a developer reads them back. Reporting
// never fails the app: an event that cannot be delivered is dropped.
import type { Analytics } from '@/services/cloud/analytics';
import { callCloud } from './cloudRequest';

export function localAnalytics({ baseUrl }: { baseUrl: string }): Analytics {
  const report = (entry: Record<string, unknown>) =>
    callCloud(baseUrl, 'analytics', { body: entry }).then(
      () => undefined,
      () => undefined,
    );
  return {
    logScreenView: (params) => report({ kind: 'screen_view', ...params }),
    logEvent: (name, params) => report({ kind: 'event', name, params: params ?? {} }),
  };
}
