// Workflows that fetch a customer's own data end when the customer signs out,
// so an answer that arrives afterwards never fills the next customer's state.
import type { Action } from 'redux';

import { latestUntil, type Saga } from '@/services/workflow';
import { SIGN_OUT_SUCCESS } from './userActions';

type Handler<A extends Action> = (action: A) => Saga;

/** Latest-wins on `type`; a sign-out cancels the running handler. */
export function latestUntilSignOut<A extends Action>(type: string, handler: Handler<A>) {
  return latestUntil(type, SIGN_OUT_SUCCESS, handler);
}
