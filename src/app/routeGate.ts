// Navigation requests that may come before the app's routes are up (the
// account listener runs while the launch splash still shows). A request made
// too early is kept, the latest one only, and carried out when the routes open.

export interface RouteGate<Route> {
  request(route: Route): void;
  /** Drops a request still waiting (it no longer applies). */
  withdraw(): void;
  open(): void;
}

export function createRouteGate<Route>(perform: (route: Route) => void): RouteGate<Route> {
  let isOpen = false;
  let pending: { route: Route } | null = null;
  return {
    request(route) {
      if (isOpen) perform(route);
      else pending = { route };
    },
    withdraw() {
      pending = null;
    },
    open() {
      isOpen = true;
      const waiting = pending;
      pending = null;
      if (waiting) perform(waiting.route);
    },
  };
}
