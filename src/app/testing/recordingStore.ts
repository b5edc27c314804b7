// Test helper: an app store with no workflows that records every action
// dispatched to it, for rendering a screen over a prepared state.
import { createAppStore, type AppStoreOptions } from '@/app/store';
import { recordActions } from './recordActions';

export function recordingStore(preloadedState?: AppStoreOptions['preloadedState']) {
  const recorder = recordActions();
  const { store } = createAppStore({
    middleware: [recorder.middleware],
    workflow: function* idle() {},
    preloadedState,
  });
  return { store, recorder };
}
