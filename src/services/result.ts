// What every service returns instead of throwing.

export type Ok<T> = { success: true; data: T };
export type OkEmpty = { success: true };
export type Fail<E = unknown> = { success: false; error: E };

export type Result<T, E = unknown> = Ok<T> | Fail<E>;
export type EmptyResult<E = unknown> = OkEmpty | Fail<E>;

export function ok<T>(data: T): Ok<T> {
  return { success: true, data };
}

export function okEmpty(): OkEmpty {
  return { success: true };
}

export function fail<E>(error: E): Fail<E> {
  return { success: false, error };
}
