// Workflow steps and trigger policies. A step's result is read with `yield*`
// (`const user = yield* select(selectUser)`), so it comes out typed. Every
// handler runs inside a guard, so a failure that escapes it is logged and
// reported and never stops its workflow, the root workflow or any other handler.
import type { Action } from 'redux';
import type { TakeableChannel } from 'redux-saga';
import * as effects from 'redux-saga/effects';
import type { ActionPattern, Effect } from 'redux-saga/effects';

import { reportFailure } from './failures';

/** A workflow: yields effects to the middleware and reads back what they resolved to. */
export type Saga<Result = void> = Generator<unknown, Result, unknown>;

type Handler<A extends Action> = (action: A) => Saga;

/** One effect, run with `yield*`; it carries its effect so `race` and `all` can combine steps. */
export type Step<Result> = Saga<Result> & { effect: Effect };

/** What a called function's result resolves to: a saga's return value or a promise's value. */
type Resolved<T> = T extends Iterator<unknown, infer Result> ? Result : Awaited<T>;

type StepResults<T> = { [K in keyof T]: T[K] extends Step<infer Result> ? Result : unknown };

function* resume<Result>(effect: Effect): Saga<Result> {
  // The one place a result is taken on trust: the middleware resumes a yielded
  // effect with what that effect resolved to, which the step's type describes.
  const resolved = yield effect;
  return resolved as Result;
}

function step<Result>(effect: Effect): Step<Result> {
  return Object.assign(resume<Result>(effect), { effect });
}

/** Calls `fn` (a plain, async or saga function) and returns what it resolves to. */
export function call<Args extends unknown[], T>(
  fn: (...args: Args) => T,
  ...args: Args
): Step<Resolved<T>>;
/** Calls the method `fn` on `context`. */
export function call<Context, Args extends unknown[], T>(
  target: [Context, (this: Context, ...args: Args) => T],
  ...args: Args
): Step<Resolved<T>>;
export function call(
  target: ((...args: never[]) => unknown) | [unknown, (...args: never[]) => unknown],
  ...args: unknown[]
) {
  // The overloads above hold the types; the effect creator takes either target form.
  const callEffect = effects.call as (target: unknown, ...args: unknown[]) => Effect;
  return step(callEffect(target, ...args));
}

/** Reads the store's state through `selector`. */
export function select<State, Args extends unknown[], Result>(
  selector: (state: State, ...args: Args) => Result,
  ...args: Args
): Step<Result> {
  return step(effects.select(selector, ...args));
}

/** Waits for the next action matching `pattern` (name its type), or the next message of `channel`. */
export function take<A extends Action = Action>(pattern: ActionPattern<A>): Step<A>;
export function take<Message>(channel: TakeableChannel<Message>): Step<Message>;
export function take(source: ActionPattern | TakeableChannel<unknown>) {
  return step(effects.take(source as ActionPattern));
}

/** Dispatches `action`. */
export function put<A extends Action>(action: A): Step<A> {
  return step(effects.put(action));
}

/** Runs the steps side by side until the first ends; only the winner's result is present. */
export function race<T extends Record<string, Step<unknown>>>(
  steps: T,
): Step<Partial<StepResults<T>>> {
  const raced = Object.fromEntries(Object.entries(steps).map(([key, { effect }]) => [key, effect]));
  return step(effects.race(raced));
}

/** Runs the steps (or plain effects, such as triggers) side by side and returns all their results, in order. */
export function all<T extends readonly (Step<unknown> | Effect)[]>(steps: T): Step<StepResults<T>> {
  return step(effects.all(steps.map((one) => ('effect' in one ? one.effect : one))));
}

function guarded<A extends Action>(handler: Handler<A>) {
  return function* guardedHandler(action: A) {
    try {
      yield effects.call(handler, action);
    } catch (error) {
      reportFailure(`${handler.name || 'handler'} (${action.type})`, error);
    }
  };
}

/** Each matching action starts the handler, cancelling the one an earlier action started. */
export function latestWins<A extends Action>(type: string, handler: Handler<A>) {
  return effects.takeLatest(type as ActionPattern<A>, guarded(handler));
}

/** As `latestWins`; an action of `endType` also cancels the running handler. */
export function latestUntil<A extends Action>(type: string, endType: string, handler: Handler<A>) {
  return latestWins(type, function* untilEnd(action: A) {
    yield effects.race([effects.call(handler, action), effects.take(endType)]);
  });
}

/** Each matching action starts its own handler; handlers run side by side. */
export function every<A extends Action>(type: string | string[], handler: Handler<A>) {
  return effects.takeEvery(type as ActionPattern<A>, guarded(handler));
}

/** The actions of all `types` form one burst; the handler runs `ms` after its last action, with it. */
export function debounced<A extends Action>(ms: number, types: string[], handler: Handler<A>) {
  return effects.debounce(ms, types as ActionPattern<A>, guarded(handler));
}
