import { put, take } from 'redux-saga/effects';

import { createAppStore } from './store';
import { startWorkflows } from './rootSaga';
import { recordActions, settle } from '@/app/testing/recordActions';

describe('the root workflow', () => {
  it('keeps the other workflows running when one of them fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const started: string[] = [];
    function* broken() {
      started.push('broken');
      yield take('PING');
      throw new Error('workflow broke');
    }
    function* healthy() {
      started.push('healthy');
      while (true) {
        yield take('PING');
        yield put({ type: 'PONG' });
      }
    }
    const recorder = recordActions();
    const { store } = createAppStore({
      middleware: [recorder.middleware],
      workflow: function* () {
        yield* startWorkflows([broken, healthy]);
      },
    });
    expect(started).toEqual(['broken', 'healthy']);

    store.dispatch({ type: 'PING' });
    store.dispatch({ type: 'PING' });
    await settle();
    expect(recorder.types()).toEqual(['PING', 'PONG', 'PING', 'PONG']);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('broken'),
      new Error('workflow broke'),
    );
    error.mockRestore();
  });
});
