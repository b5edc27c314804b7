import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import createSagaMiddleware, { eventChannel, type Saga } from 'redux-saga';

import { installTestCloud } from '../../testing/cloud';
import { recordActions, settle } from '@/app/testing/recordActions';
import { all, call, debounced, every, latestWins, put, race, select, take } from './workflow';

type Request = Action & { id: string };

/** A promise the test settles by hand, to choose which call ends first. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function run(workflow: Saga, state: object = {}) {
  const recorder = recordActions();
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(() => state, applyMiddleware(recorder.middleware, sagaMiddleware));
  sagaMiddleware.run(workflow);
  const outcomes = () =>
    recorder.actions.filter((action) => action.type === 'DONE').map((action) => action.id);
  return { store, outcomes };
}

describe('workflow steps', () => {
  it('hand back what each effect resolved to', async () => {
    const results: unknown[] = [];
    const greeter = {
      greeting: 'hello',
      greet: async function (this: { greeting: string }, name: string) {
        return `${this.greeting} ${name}`;
      },
    };
    function* doubled(value: number) {
      return yield* call(async () => value * 2);
    }
    const { store } = run(
      function* () {
        results.push((yield* take<Request>('GO')).id);
        results.push(yield* call(doubled, 21));
        results.push(yield* call([greeter, greeter.greet], 'Ann'));
        results.push(
          yield* select((state: { count: number }, extra: number) => state.count + extra, 1),
        );
        results.push(yield* all([call(doubled, 1), call(doubled, 2)]));
        results.push(yield* put({ type: 'DONE', id: 'put' }));
      },
      { count: 41 },
    );
    store.dispatch({ type: 'GO', id: 'taken' });
    await settle();
    expect(results).toEqual(['taken', 42, 'hello Ann', 42, [2, 4], { type: 'DONE', id: 'put' }]);
  });

  it('race with only the winner present, and take the messages of a channel', async () => {
    let emit!: (message: string) => void;
    const channel = eventChannel<string>((emitter) => {
      emit = emitter;
      return () => {};
    });
    const outcomes: object[] = [];
    const { store } = run(function* () {
      outcomes.push(yield* race({ message: take(channel), stopped: take('STOP') }));
      outcomes.push(yield* race({ message: take(channel), stopped: take('STOP') }));
    });
    emit('first');
    await settle();
    store.dispatch({ type: 'STOP' });
    await settle();
    expect(outcomes).toEqual([{ message: 'first' }, { stopped: { type: 'STOP' } }]);
  });
});

describe('latestWins', () => {
  it('drops the outcome of an earlier request, even when its call ends later', async () => {
    const calls = new Map<string, ReturnType<typeof deferred<string>>>();
    function* handler({ id }: Request) {
      const call$ = deferred<string>();
      calls.set(id, call$);
      const answer = yield* call(() => call$.promise);
      yield* put({ type: 'DONE', id: answer });
    }
    const { store, outcomes } = run(function* () {
      yield latestWins('FETCH', handler);
    });

    store.dispatch({ type: 'FETCH', id: 'first' });
    store.dispatch({ type: 'FETCH', id: 'second' });
    calls.get('second')!.resolve('second');
    await settle();
    calls.get('first')!.resolve('first');
    await settle();
    expect(outcomes()).toEqual(['second']);
  });

  it('keeps each type on its own: a request of another type cancels nothing', async () => {
    const gate = deferred<void>();
    function* handler({ id }: Request) {
      yield* call(() => gate.promise);
      yield* put({ type: 'DONE', id });
    }
    const { store, outcomes } = run(function* () {
      yield latestWins('SEARCH', handler);
      yield latestWins('PAGE', handler);
    });
    store.dispatch({ type: 'SEARCH', id: 'search' });
    store.dispatch({ type: 'PAGE', id: 'page' });
    gate.resolve();
    await settle();
    expect(outcomes().sort()).toEqual(['page', 'search']);
  });
});

describe('every', () => {
  it('runs three requests side by side, each giving its own outcome', async () => {
    const calls: ReturnType<typeof deferred<void>>[] = [];
    function* handler({ id }: Request) {
      const call$ = deferred<void>();
      calls.push(call$);
      yield* call(() => call$.promise);
      yield* put({ type: 'DONE', id });
    }
    const { store, outcomes } = run(function* () {
      yield every('GET_SECTION', handler);
    });

    for (const id of ['a', 'b', 'c']) store.dispatch({ type: 'GET_SECTION', id });
    expect(calls).toHaveLength(3);
    calls.reverse().forEach((call$) => call$.resolve());
    await settle();
    expect(outcomes()).toEqual(['c', 'b', 'a']);
  });
});

describe('debounced', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs once, 3000 ms after the last of a burst over several types, with that action', async () => {
    const seen: string[] = [];
    function* handler({ id }: Request) {
      seen.push(id);
    }
    const { store } = run(function* () {
      yield debounced(3000, ['ADD', 'REMOVE'], handler);
    });

    for (let i = 1; i <= 10; i += 1) {
      store.dispatch({ type: i % 2 ? 'ADD' : 'REMOVE', id: `action ${i}` });
      await jest.advanceTimersByTimeAsync(2999);
    }
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['action 10']);
    await jest.advanceTimersByTimeAsync(10000);
    expect(seen).toHaveLength(1);
  });
});

describe('a failing handler', () => {
  it('is reported and leaves its workflow answering the next action', async () => {
    const { crashReports } = installTestCloud();
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    function* flaky({ id }: Request) {
      if (id === 'bad') throw new Error('service exploded');
      yield* put({ type: 'DONE', id });
    }
    const { store, outcomes } = run(function* () {
      yield latestWins('FETCH', flaky);
      yield every('GET', flaky);
    });

    store.dispatch({ type: 'FETCH', id: 'bad' });
    store.dispatch({ type: 'GET', id: 'bad' });
    store.dispatch({ type: 'FETCH', id: 'good' });
    store.dispatch({ type: 'GET', id: 'fine' });
    await settle();

    expect(outcomes()).toEqual(['good', 'fine']);
    expect(crashReports.errors.map(({ error }) => error)).toEqual([
      new Error('service exploded'),
      new Error('service exploded'),
    ]);
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});
