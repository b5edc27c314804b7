// What every service returns instead of throwing. A failure keeps the error as
// raised (the text the app shows comes from it) and says what kind of failure
// it is, so a screen can tell "try again" from "not allowed".
import { failureKindOf, type FailureKind } from '../../common/failureKind';

export type Ok<T> = { success: true; data: T };
export type OkEmpty = { success: true };
export type Fail<E = unknown> = { success: false; error: E; kind: FailureKind };

export type Result<T, E = unknown> = Ok<T> | Fail<E>;
export type EmptyResult<E = unknown> = OkEmpty | Fail<E>;

export function ok<T>(data: T): Ok<T> {
  return { success: true, data };
}

export function okEmpty(): OkEmpty {
  return { success: true };
}

export function fail<E>(error: E, kind: FailureKind = failureKindOf(error)): Fail<E> {
  return { success: false, error, kind };
}

/** Data read from a service that is not what the app expects: an invalid failure. */
export class MalformedDataError extends Error {
  readonly kind = 'invalid';

  constructor(message: string) {
    super(message);
    this.name = 'MalformedDataError';
  }
}

/** Runs `call`: what it returns is the data, what it throws the failure. */
export async function attempt<T>(call: () => Promise<T> | T): Promise<Result<T>> {
  try {
    return ok(await call());
  } catch (error) {
    return fail(error);
  }
}

/** As `attempt`, for a call whose value nobody needs. */
export async function attemptEmpty(call: () => Promise<unknown>): Promise<EmptyResult> {
  const result = await attempt(call);
  return result.success ? okEmpty() : result;
}
