// Usage analytics (Google Analytics for Firebase as the app uses it).

export interface Analytics {
  logScreenView(params: { screen_name: string; screen_class: string }): Promise<void>;
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
}
