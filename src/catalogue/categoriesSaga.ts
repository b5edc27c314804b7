// The category tree workflow. Its read is the launch's init task, so it reports
// back whether or not the read succeeded.
import { call, put } from 'redux-saga/effects';

import { INIT_TASK_GET_CATEGORIES, initTaskComplete } from './generalActions';
import { latestWins } from '../services/workflow';
import type { Result } from '../services/result';
import { getCategories } from '../services/shopService';
import { GET_CATEGORIES, getCategoriesFail, getCategoriesSuccess } from './categoriesActions';
import type { Category } from '../services/categoryTypes';
import { log } from '../services/log';

export function* fetchCategories() {
  const result: Result<Category[]> = yield call(getCategories);
  if (result.success) {
    yield put(getCategoriesSuccess({ categories: result.data }));
  } else {
    log.warn('Reading the categories failed:', { error: result.error });
    yield put(getCategoriesFail());
  }
  yield put(initTaskComplete({ task: INIT_TASK_GET_CATEGORIES }));
}

export function* categoriesWorkflow() {
  yield latestWins(GET_CATEGORIES, fetchCategories);
}
