// The global navigation handle: lets code outside screens (workflows, list
// widgets, the account listener) move between routes. Until the navigation
// root is mounted and ready, every call is dropped without error.
import type { AppParamList, AppRouteName } from './routes';

export interface NavigationAction {
  type: string;
  payload?: object;
  source?: string;
  target?: string;
}

/** The part of the navigation container's ref that the handle uses. */
export interface NavigationRoot {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
}

type ParamsOf<Name extends AppRouteName> = AppParamList[Name];

let root: NavigationRoot | null = null;

export function setNavigationRoot(next: NavigationRoot | null): void {
  root = next;
}

function readyRoot(): NavigationRoot | null {
  return root && root.isReady() ? root : null;
}

export function navigate<Name extends AppRouteName>(name: Name, params?: ParamsOf<Name>): void {
  readyRoot()?.dispatch({ type: 'NAVIGATE', payload: { name, params } });
}

/** Pushes a new copy of the route on the current stack, even when it is already on top. */
export function push<Name extends AppRouteName>(name: Name, params?: ParamsOf<Name>): void {
  readyRoot()?.dispatch({ type: 'PUSH', payload: { name, params } });
}

/** Goes back down the stack that holds the route, closing every screen above it. */
export function popTo<Name extends AppRouteName>(name: Name, params?: ParamsOf<Name>): void {
  readyRoot()?.dispatch({ type: 'POP_TO', payload: { name, params } });
}

export function dispatch(action: NavigationAction): void {
  readyRoot()?.dispatch(action);
}
