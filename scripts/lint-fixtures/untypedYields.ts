// Deliberately wrong: each result below claims a type the middleware never checked.
import { call, select } from 'redux-saga/effects';

import * as steps from '@/services/workflow';

declare function fetchName(): Promise<string>;
declare const selectCount: (state: { count: number }) => number;

export function* readsUnchecked() {
  const name = (yield call(fetchName)) as string;
  const count: number = yield select(selectCount);
  const again = (yield* steps.call(fetchName)) as 'Ann';
  return [name, count, again];
}
