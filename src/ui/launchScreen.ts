// The phone's own launch screen. The root view registers the platform's hider
// at start; with none registered (web, tests) there is nothing to hide.

export interface LaunchScreen {
  hide(): Promise<void>;
}

let registered: LaunchScreen = { hide: async () => {} };

export function registerLaunchScreen(launchScreen: LaunchScreen): void {
  registered = launchScreen;
}

export function hideLaunchScreen(): Promise<void> {
  return registered.hide();
}
