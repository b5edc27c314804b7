// A slice's action vocabulary: its creators keyed by the types they make.
// The slice's action union is what those creators return, and a reducer that
// is handed any action tells its own from the rest by the type, so its
// `switch` narrows without a cast.
import type { Action } from 'redux';

/** Creators keyed by their types; a creator filed under another type's key does not type-check. */
export type Creators<M> = { [K in keyof M]: (...args: never[]) => { type: K } };

/** Every action the creators of `M` make. */
export type ActionOf<M extends Creators<M>> = ReturnType<M[keyof M]>;

export function isActionOf<M extends Creators<M>>(creators: M) {
  return (action: Action): action is ActionOf<M> => Object.hasOwn(creators, action.type);
}
