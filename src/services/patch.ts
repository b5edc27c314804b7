/**
 * The state with `changes` applied, copied only when a field really changes,
 * so that selectors see no change otherwise.
 */
export function patch<S extends object>(state: S, changes: Partial<S>): S {
  const keys = Object.keys(changes) as (keyof S)[];
  return keys.some((key) => state[key] !== changes[key]) ? { ...state, ...changes } : state;
}
