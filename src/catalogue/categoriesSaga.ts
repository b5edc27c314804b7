// The category tree workflow. Its read is the launch's init task, so it reports
// back whether or not the read succeeded.
import { call, put } from 'redux-saga/effects';

import { INIT_TASK_COMPLETE, INIT_TASK_GET_CATEGORIES } from './generalActions';
import { latestWins } from '../services/workflow';
import type { Result } from '../services/result';
import { getCategories } from '../services/shopService';
import { GET_CATEGORIES, GET_CATEGORIES_FAIL, GET_CATEGORIES_SUCCESS } from './categoriesActions';
import type { Category } from '../services/categoryTypes';

export function* fetchCategories() {
  const result: Result<Category[]> = yield call(getCategories);
  if (result.success) {
    yield put({ type: GET_CATEGORIES_SUCCESS, categories: result.data });
  } else {
    console.warn('Reading the categories failed:', result.error);
    yield put({ type: GET_CATEGORIES_FAIL });
  }
  yield put({ type: INIT_TASK_COMPLETE, task: INIT_TASK_GET_CATEGORIES });
}

export function* categoriesWorkflow() {
  yield latestWins(GET_CATEGORIES, fetchCategories);
}
