// Failures that nothing else handled: written to the log and to crash reports.
import { crashlytics, isCloudInstalled } from './cloud/handles';

export function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

export function reportFailure(where: string, failure: unknown): void {
  const error = asError(failure);
  console.error(`Unhandled failure in ${where}:`, error);
  if (isCloudInstalled()) crashlytics.recordError(error, where);
}
