// Trigger policies for workflows. Every handler runs inside a guard, so a
// failure that escapes it is logged and reported and never stops its workflow,
// the root workflow or any other handler.
import type { Action } from 'redux';
import { call, debounce, race, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { ActionPattern } from 'redux-saga/effects';

import { reportFailure } from './failures';

type Handler<A extends Action> = (action: A) => Generator<unknown, void, any>;

function guarded<A extends Action>(handler: Handler<A>) {
  return function* guardedHandler(action: A) {
    try {
      yield call(handler, action);
    } catch (error) {
      reportFailure(`${handler.name || 'handler'} (${action.type})`, error);
    }
  };
}

/** Each matching action starts the handler, cancelling the one an earlier action started. */
export function latestWins<A extends Action>(type: string, handler: Handler<A>) {
  return takeLatest(type as ActionPattern<A>, guarded(handler));
}

/** As `latestWins`; an action of `endType` also cancels the running handler. */
export function latestUntil<A extends Action>(type: string, endType: string, handler: Handler<A>) {
  return latestWins(type, function* untilEnd(action: A) {
    yield race([call(handler, action), take(endType)]);
  });
}

/** Each matching action starts its own handler; handlers run side by side. */
export function every<A extends Action>(type: string | string[], handler: Handler<A>) {
  return takeEvery(type as ActionPattern<A>, guarded(handler));
}

/** The actions of all `types` form one burst; the handler runs `ms` after its last action, with it. */
export function debounced<A extends Action>(ms: number, types: string[], handler: Handler<A>) {
  return debounce(ms, types as ActionPattern<A>, guarded(handler));
}
