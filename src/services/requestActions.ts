// A request and its two outcomes, made from one line: the type strings
// `X`, `X_SUCCESS` and `X_FAIL`, a creator for each, and their entries for
// the slice's creator map (see sliceActions.ts). Each creator is given the
// payload it adds to its type; a creator left out makes the bare action.
import type { Action } from 'redux';

type Flatten<T> = { [K in keyof T]: T[K] } & unknown;
type Nothing = Record<never, never>;
type Payload<A extends unknown[], P extends object> = (...args: A) => P;
type Creator<K extends string, A extends unknown[], P extends object> = (
  ...args: A
) => Flatten<P & { type: K }>;

/** Any request's actions, as the reducer helper takes them. */
export interface AnyRequest {
  REQUEST: string;
  SUCCESS: string;
  FAIL: string;
  success: (...args: never[]) => Action<string>;
}

/** The action the success creator of `R` makes. */
export type SuccessOf<R extends AnyRequest> = ReturnType<R['success']>;

const bare = () => ({});

export function requestActions<
  T extends string,
  RA extends unknown[] = [],
  RP extends object = Nothing,
  SA extends unknown[] = [],
  SP extends object = Nothing,
  FA extends unknown[] = [],
  FP extends object = Nothing,
>(
  type: T,
  payloads: {
    request?: Payload<RA, RP>;
    success?: Payload<SA, SP>;
    fail?: Payload<FA, FP>;
  } = {},
) {
  const SUCCESS = `${type}_SUCCESS` as const;
  const FAIL = `${type}_FAIL` as const;
  const creator = <K extends string, A extends unknown[], P extends object>(
    kind: K,
    payload: Payload<A, P> = bare as Payload<A, P>,
  ) => ((...args: A) => ({ ...payload(...args), type: kind })) as Creator<K, A, P>;
  const request = creator(type, payloads.request);
  const success = creator(SUCCESS, payloads.success);
  const fail = creator(FAIL, payloads.fail);
  const creators = { [type]: request, [SUCCESS]: success, [FAIL]: fail } as Record<
    T,
    typeof request
  > &
    Record<typeof SUCCESS, typeof success> &
    Record<typeof FAIL, typeof fail>;
  return { REQUEST: type, SUCCESS, FAIL, request, success, fail, creators };
}
