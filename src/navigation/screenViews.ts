// Screen views: one is reported each time the current route's name changes.
// A state change that keeps the name (new parameters, say) reports nothing.
export type ScreenViewLogger = (routeName: string) => void;

export interface ScreenViewTracker {
  /** The navigation root is ready: remember where it starts. */
  ready(routeName: string | undefined): void;
  /** The navigation state changed: report the route if its name changed. */
  changed(routeName: string | undefined): void;
}

export function createScreenViewTracker(log: ScreenViewLogger): ScreenViewTracker {
  let last: string | undefined;
  return {
    ready(routeName) {
      last = routeName;
    },
    changed(routeName) {
      if (routeName !== undefined && routeName !== last) log(routeName);
      last = routeName;
    },
  };
}
