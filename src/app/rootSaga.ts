// The root workflow: starts the workflows home's first frame and sections need,
// in this order, each on its own so that one failing never stops the others.
// The rest start later (lateWorkflows.ts).
import { all, call, spawn } from 'redux-saga/effects';

import { cartSaga } from '@/cart/cartSaga';
import { categoriesWorkflow } from '@/catalogue/categoriesSaga';
import { globalProductSectionWorkflow } from '@/catalogue/globalProductSectionSaga';
import { homeContentWorkflow } from '@/catalogue/homeContentSaga';
import { productWorkflow } from '@/catalogue/productSaga';
import { firebaseImageUrlCacheWorkflow } from '@/services/imageCache/firebaseImageUrlCacheSaga';
import { reportFailure } from '@/services/failures';
import type { Saga } from '@/services/workflow';

export type Workflow = () => Saga;

/**
 * In order: home content (with the launch sequence), product (the product
 * page, home's most frequent tap, reads through it), categories, product
 * sections, cart, image cache. A feature adds its workflow here, in its place,
 * when home's start needs it, and to `lateWorkflows` otherwise.
 */
export const workflows: Workflow[] = [
  homeContentWorkflow,
  productWorkflow,
  categoriesWorkflow,
  globalProductSectionWorkflow,
  cartSaga,
  firebaseImageUrlCacheWorkflow,
];

/** The late workflows' code: a chunk of its own on the web, part of the bundle on a phone. */
export const loadLateWorkflows = async (): Promise<Workflow[]> =>
  (await import('./lateWorkflows')).lateWorkflows;

function isolated(workflow: Workflow) {
  return function* isolatedWorkflow() {
    try {
      yield call(workflow);
    } catch (error) {
      reportFailure(`workflow ${workflow.name}`, error);
    }
  };
}

/** Starts the workflows in order, each detached so a failing one stops no other. */
export function* startWorkflows(list: Workflow[]) {
  yield all(list.map((workflow) => spawn(isolated(workflow))));
}

export function* rootSaga() {
  yield call(startWorkflows, workflows);
}
