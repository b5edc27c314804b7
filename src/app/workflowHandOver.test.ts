/*
 * Tests how workflows loaded after the store receive the actions dispatched before them. Each test
 * builds a store whose `launcher` runs from the start, with a `load` function giving the late
 * workflows. `seen` is the order in which a late workflow received the actions, while the recorder
 * holds the order in which the store dispatched them; the two differ at the handover. Switching
 * the connectivity drives the tests of a failed load.
 */
import type { Action } from 'redux';
import { put, take, takeEvery } from 'redux-saga/effects';

import { registerConnectivity } from '@/services/connectivity';
import { recordActions, settle } from './testing/recordActions';
import type { Workflow } from './rootSaga';
import { createAppStore } from './store';

/** A workflow that notes every action it receives and answers each PING with a PONG. */
function listener(seen: string[]): Workflow {
  return function* listening() {
    yield takeEvery('*', function* note(action: Action) {
      seen.push(action.type);
      // Only PING is answered, so the PONG that comes back through `'*'` is noted but sets off
      // nothing more.
      if (action.type === 'PING') yield put({ type: 'PONG' });
    });
  };
}

/** The workflow that runs from the start: it answers LAUNCH with LAUNCHED. */
function* launcher() {
  while (true) {
    yield take('LAUNCH');
    yield put({ type: 'LAUNCHED' });
  }
}

/** A connectivity the test switches, telling its listeners as a browser would. */
function switchableConnectivity(online: boolean) {
  const listeners = new Set<() => void>();
  registerConnectivity({
    isOnline: () => online,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  return (next: boolean) => {
    // Changed before the listeners are told, so one that asks `isOnline()` already gets the new
    // value.
    online = next;
    listeners.forEach((listener) => listener());
  };
}

function startApp(load: () => Promise<Workflow[]>) {
  const recorder = recordActions();
  const { store, startLateWorkflows } = createAppStore({
    middleware: [recorder.middleware],
    workflow: launcher,
    lateWorkflows: load,
  });
  return { store, recorder, startLateWorkflows };
}

beforeEach(() => {
  // Online unless a test says otherwise: after a failed load, an action asks for the load again
  // only while online.
  switchableConnectivity(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the workflows started after the store', () => {
  it('receive the actions dispatched before they ran once, in order, and each later one once', async () => {
    const seen: string[] = [];
    const app = startApp(async () => [listener(seen)]);
    app.store.dispatch({ type: 'LAUNCH' });
    app.store.dispatch({ type: 'PING' });
    app.store.dispatch({ type: 'TAP' });
    await settle();
    // Before `startLateWorkflows` is called nothing is handed over: the actions are only kept.
    expect(seen).toEqual([]);

    await app.startLateWorkflows();
    // Each kept action's answer comes before the next kept action.
    expect(seen).toEqual(['LAUNCH', 'LAUNCHED', 'PING', 'PONG', 'TAP']);
    // The store had dispatched TAP long before the handover made the listener answer PING, so PONG
    // comes last here, though the listener saw it before TAP.
    expect(app.recorder.types()).toEqual(['LAUNCH', 'LAUNCHED', 'PING', 'TAP', 'PONG']);

    app.store.dispatch({ type: 'LAUNCH' });
    app.store.dispatch({ type: 'PING' });
    await settle();
    // The first five entries came from the handover. Now that the workflows run, actions pass
    // straight through and PONG directly follows PING in both lists.
    expect(seen.slice(5)).toEqual(['LAUNCH', 'LAUNCHED', 'PING', 'PONG']);
    // The workflow that ran from the start saw neither the kept actions again nor anything twice.
    expect(app.recorder.types().slice(5)).toEqual(['LAUNCH', 'LAUNCHED', 'PING', 'PONG']);
  });

  it('are loaded once however often they are asked for', async () => {
    const load = jest.fn(async () => [listener([])]);
    const app = startApp(load);
    // The second call comes while the first load is still pending and must share its promise; the
    // call after it gets the same finished task.
    const [first, second] = await Promise.all([app.startLateWorkflows(), app.startLateWorkflows()]);
    expect(await app.startLateWorkflows()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keep running when one of them fails, as the first ones do', async () => {
    const seen: string[] = [];
    // Takes the kept PING during the handover and throws there, while `listener` must still
    // receive that PING and the next one.
    function* broken() {
      yield take('PING');
      throw new Error('workflow broke');
    }
    const app = startApp(async () => [broken, listener(seen)]);
    app.store.dispatch({ type: 'PING' });
    await app.startLateWorkflows();
    app.store.dispatch({ type: 'PING' });
    await settle();
    expect(seen).toEqual(['PING', 'PONG', 'PING', 'PONG']);
    // The first argument has to contain 'broken', which the error's own text, 'workflow broke',
    // does not.
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('broken'),
      new Error('workflow broke'),
    );
  });

  describe('when their code does not arrive', () => {
    const offline = new Error('Loading module lateWorkflows.js failed.');

    /** A load that fails until `arrive` is called. */
    function flakyLoad(workflows: Workflow[]) {
      let arrived = false;
      const load = jest.fn(async () => {
        if (!arrived) throw offline;
        return workflows;
      });
      return { load, arrive: () => (arrived = true) };
    }

    it('keep every action, report the failure and load again at the next action', async () => {
      const seen: string[] = [];
      const code = flakyLoad([listener(seen)]);
      const app = startApp(code.load);
      app.store.dispatch({ type: 'PING' });
      // A failed load resolves to `undefined` instead of rejecting, so a caller needs no catch of
      // its own. The warning's `kept: 1` is the PING above.
      expect(await app.startLateWorkflows()).toBeUndefined();
      expect(console.warn).toHaveBeenCalledWith(
        expect.stringContaining('did not load'),
        { kept: 1 },
        offline,
      );

      code.arrive();
      // TAP is kept first and then sets off the second load, so it is handed over behind PING and
      // not lost.
      app.store.dispatch({ type: 'TAP' });
      await settle();
      expect(code.load).toHaveBeenCalledTimes(2);
      expect(seen).toEqual(['PING', 'PONG', 'TAP']);
    });

    it('wait for the connection while offline, then load and hand every kept action over', async () => {
      const seen: string[] = [];
      const code = flakyLoad([listener(seen)]);
      // Takes the place of the online connectivity registered in `beforeEach`.
      const connect = switchableConnectivity(false);
      const app = startApp(code.load);
      app.store.dispatch({ type: 'PING' });
      await app.startLateWorkflows();
      // Kept as well, but as `isOnline()` is false it starts no load: the count stays at the one
      // failed attempt.
      app.store.dispatch({ type: 'TAP' });
      await settle();
      expect(code.load).toHaveBeenCalledTimes(1);

      code.arrive();
      // No action is dispatched here: the connectivity listener set up by the failed load is what
      // starts the second one.
      connect(true);
      await settle();
      expect(seen).toEqual(['PING', 'PONG', 'TAP']);
      // Once the workflows run, that listener is removed, so losing and regaining the connection
      // must not load a third time.
      connect(false);
      connect(true);
      await settle();
      expect(code.load).toHaveBeenCalledTimes(2);
    });
  });

  it('are none in a store that runs a workflow of its own', async () => {
    // Without `lateWorkflows` there is nothing to load, yet the function is still there to call
    // and resolves to `undefined`.
    const { startLateWorkflows } = createAppStore({ workflow: launcher });
    expect(await startLateWorkflows()).toBeUndefined();
  });
});
