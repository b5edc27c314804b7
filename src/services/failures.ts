// Failures that nothing else handled: written to the log and to crash reports.
import { log } from './log';

export function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

export function reportFailure(where: string, failure: unknown): void {
  log.error(`Unhandled failure in ${where}:`, { error: asError(failure) }, where);
}
