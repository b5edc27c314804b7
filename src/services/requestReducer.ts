// The busy flag of each request a slice makes, kept in one place: the request
// sets its flag, success stores what it brought and clears the flag, failure
// only clears it. A reducer hands every action it does not handle itself to
// the function made here.
import type { Action } from 'redux';

import { patch } from './patch';
import type { AnyRequest, SuccessOf } from './requestActions';

/** The state's boolean fields. */
type FlagOf<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];

type Handler<S> = (state: S, action: Action) => S;
type Cases<S> = [type: string, handler: Handler<S>][];

/** The cases of one request: its busy flag and what its success stores. */
type On<S> = <R extends AnyRequest>(
  request: R,
  flag: FlagOf<S>,
  stored?: (action: SuccessOf<R>, state: S) => Partial<S>,
) => Cases<S>;

export function requestReducer<S extends object>(cases: (on: On<S>) => Cases<S>[]): Handler<S> {
  const busy = (flag: FlagOf<S>, value: boolean) => ({ [flag]: value }) as Partial<S>;
  const on: On<S> = (request, flag, stored) => [
    [request.REQUEST, (state) => patch(state, busy(flag, true))],
    [
      request.SUCCESS,
      (state, action) =>
        patch(state, {
          ...stored?.(action as SuccessOf<typeof request>, state),
          ...busy(flag, false),
        }),
    ],
    [request.FAIL, (state) => patch(state, busy(flag, false))],
  ];
  const handlers = new Map(cases(on).flat());
  return (state, action) => handlers.get(action.type)?.(state, action) ?? state;
}
