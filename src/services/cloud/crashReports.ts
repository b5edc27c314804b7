// Crash reports (Firebase Crashlytics as the app uses it).

export interface CrashReports {
  log(message: string): void;
  setUserId(uid: string): Promise<void>;
  recordError(error: Error, context?: string): void;
}
