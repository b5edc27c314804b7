// Analytics for unit tests: records what the app reported.
import type { Analytics } from '@/services/cloud/analytics';

export interface MemoryAnalytics extends Analytics {
  readonly screenViews: { screen_name: string; screen_class: string }[];
  readonly events: { name: string; params: Record<string, unknown> }[];
}

export function memoryAnalytics(): MemoryAnalytics {
  const screenViews: MemoryAnalytics['screenViews'] = [];
  const events: MemoryAnalytics['events'] = [];
  return {
    screenViews,
    events,
    logScreenView: async (params) => void screenViews.push({ ...params }),
    logEvent: async (name, params) => void events.push({ name, params: { ...params } }),
  };
}
