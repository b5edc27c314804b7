// Test helper: a middleware that keeps every dispatched action, in dispatch order.
import type { Action, Middleware } from 'redux';

export function recordActions() {
  const actions: (Action & Record<string, unknown>)[] = [];
  const middleware: Middleware = () => (next) => (action) => {
    actions.push(action as Action & Record<string, unknown>);
    return next(action);
  };
  return {
    actions,
    middleware,
    types: () => actions.map((action) => action.type),
    clear: () => void actions.splice(0),
  };
}

/** Lets pending promise callbacks (and the handlers waiting on them) run. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));
