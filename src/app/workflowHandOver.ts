// Workflows that start after the store: on the web their code (and the services
// only they use) comes in a chunk of its own once home shows its sections. Every
// action dispatched before they run is kept and handed to them, in order, when
// they start, as if they had run from the start.
import type { Action } from 'redux';
import { END, multicastChannel, runSaga, type MulticastChannel, type Task } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { isOnline, onConnectivityChange, type Unsubscribe } from '@/services/connectivity';
import { reportFailure } from '@/services/failures';
import { log } from '@/services/log';
import { startWorkflows, type Workflow } from './rootSaga';

export type LoadWorkflows = () => Promise<Workflow[]>;

export interface LateWorkflowSetting {
  /** The channel through which the saga middleware hands every action to the workflows. */
  channel: MulticastChannel<Action>;
  store: { dispatch(action: Action): unknown; getState(): unknown };
  load: LoadWorkflows;
}

/** Loads and starts the late workflows, once; resolves to their task, or to nothing when the load failed. */
export type StartLateWorkflows = () => Promise<Task | undefined>;

/**
 * Keeps every action from now on until the workflows `load` gives are started,
 * then hands the kept ones over and passes each later one on. A failed load keeps
 * the actions; the next action or the connection's return asks for them again.
 */
export function lateWorkflowStarter({
  channel,
  store,
  load,
}: LateWorkflowSetting): StartLateWorkflows {
  let kept: Action[] = [];
  // Set once they run; from then on nothing is kept.
  let running: MulticastChannel<Action> | undefined;
  let loading: Promise<Task | undefined> | undefined;
  let loadFailed = false;
  let stopWaitingForNetwork: Unsubscribe | undefined;

  // A taker on the store's own channel rather than a middleware: each action then
  // reaches these workflows in the same delivery as the others, before anything
  // that one of them dispatches in answer, as it would with one channel for all.
  channel.take(function keepOrPass(action) {
    if (action.type === END.type) return; // the store's channel is closed: nothing more comes
    channel.take(keepOrPass);
    if (running) {
      running.put(action);
      return;
    }
    kept.push(action);
    if (loadFailed && isOnline()) void start();
  });

  function* handOver(workflows: Workflow[], late: MulticastChannel<Action>, handed: Action[]) {
    yield* startWorkflows(workflows);
    // One put each: what one kept action sets off is dispatched before the next one comes.
    for (const action of handed) yield put(late, action);
  }

  function run(workflows: Workflow[]): Task {
    stopWaitingForNetwork?.();
    const late = multicastChannel<Action>();
    const handed = kept;
    kept = [];
    running = late;
    return runSaga(
      {
        channel: late,
        dispatch: store.dispatch,
        getState: store.getState,
        onError: (error) => reportFailure('late workflows', error),
      },
      handOver,
      workflows,
      late,
      handed,
    );
  }

  function failed(error: unknown): undefined {
    loading = undefined;
    loadFailed = true;
    log.warn('The late workflows did not load; asked for again at the next action:', {
      error,
      kept: kept.length,
    });
    // Or when the connection returns, as an offline page dispatches little.
    stopWaitingForNetwork ??= onConnectivityChange((online) => {
      if (online) void start();
    });
    return undefined;
  }

  function start(): Promise<Task | undefined> {
    loading ??= load().then(run, failed);
    return loading;
  }

  return start;
}
