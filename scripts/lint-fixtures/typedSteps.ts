// Right: results come typed out of the steps; a yield whose result is unread needs no type.
import { call, put, select } from '@/services/workflow';

declare function fetchName(): Promise<string>;
declare const selectCount: (state: { count: number }) => number;

export function* readsTyped() {
  const name = yield* call(fetchName);
  const count: number = yield* select(selectCount);
  yield* put({ type: 'READ', name, count });
}
