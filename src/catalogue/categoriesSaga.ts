// The category tree workflow. Its read is the launch's init task, so it reports
// back whether or not the read succeeded.

import { INIT_TASK_GET_CATEGORIES, initTaskComplete } from './generalActions';
import { call, latestWins, put } from '@/services/workflow';
import { getCategories } from '@/domain/shopService';
import { GET_CATEGORIES, getCategoriesFail, getCategoriesSuccess } from './categoriesActions';
import { log } from '@/services/log';

export function* fetchCategories() {
  const result = yield* call(getCategories);
  if (result.success) {
    yield* put(getCategoriesSuccess({ categories: result.data }));
  } else {
    log.warn('Reading the categories failed:', { error: result.error });
    yield* put(getCategoriesFail());
  }
  yield* put(initTaskComplete({ task: INIT_TASK_GET_CATEGORIES }));
}

export function* categoriesWorkflow() {
  yield latestWins(GET_CATEGORIES, fetchCategories);
}
