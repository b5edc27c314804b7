// The root workflow: starts every feature workflow, in this order, each on its
// own so that one failing never stops the others.
import { all, call, spawn } from 'redux-saga/effects';

import { reportFailure } from './failures';
import { launchWorkflow } from './launchSaga';

type Workflow = () => Generator<unknown, void, any>;

/**
 * In order: home content (with the launch sequence), user, product, orders,
 * categories, order creation, delivery time slots, product sections, cart,
 * image cache. A feature adds its workflow here, in its place, when it lands.
 */
export const workflows: Workflow[] = [launchWorkflow];

function isolated(workflow: Workflow) {
  return function* isolatedWorkflow() {
    try {
      yield call(workflow);
    } catch (error) {
      reportFailure(`workflow ${workflow.name}`, error);
    }
  };
}

export function* rootSaga() {
  yield all(workflows.map((workflow) => spawn(isolated(workflow))));
}
