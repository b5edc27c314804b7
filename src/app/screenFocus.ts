// On phones the navigators already hand the screen reader the screen on show
// and the system moves its focus (the web build has its twin).

/** Starts following the screen on show; the returned function stops it. */
export function followScreenFocus(): () => void {
  return () => {};
}

/** The screen on show is now the route of this key. */
export function screenShown(_routeKey: string | undefined): void {}
