// Workflows that fetch a customer's own data end when the customer signs out,
// so an answer that arrives afterwards never fills the next customer's state.
import type { Action } from 'redux';
import { call, race, take } from 'redux-saga/effects';

import { latestWins } from '../services/workflow';
import { SIGN_OUT_SUCCESS } from './userActions';

type Handler<A extends Action> = (action: A) => Generator<unknown, void, any>;

/** Latest-wins on `type`; a sign-out cancels the running handler. */
export function latestUntilSignOut<A extends Action>(type: string, handler: Handler<A>) {
  return latestWins(type, function* untilSignOut(action: A) {
    yield race([call(handler, action), take(SIGN_OUT_SUCCESS)]);
  });
}
