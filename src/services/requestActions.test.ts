import type { Action } from 'redux';

import { requestActions } from './requestActions';
import { requestReducer } from './requestReducer';
import { isActionOf, type ActionOf } from './sliceActions';

const listing = requestActions('GET_THINGS', {
  request: ({ uid }: { uid: string }) => ({ uid }),
  success: ({ things }: { things: string[] }) => ({ things }),
});
const removal = requestActions('REMOVE_THING');
const actions = { ...listing.creators, ...removal.creators };
const isThingAction = isActionOf(actions);

interface ThingsState {
  things: string[];
  isFetchingThings: boolean;
  isRemovingThing: boolean;
}
const idle: ThingsState = { things: ['old'], isFetchingThings: false, isRemovingThing: false };
const thingRequests = requestReducer<ThingsState>((on) => [
  on(listing, 'isFetchingThings', (act) => ({ things: act.things })),
  on(removal, 'isRemovingThing'),
]);

describe('requestActions', () => {
  it('names the three types after the request', () => {
    expect([listing.REQUEST, listing.SUCCESS, listing.FAIL]).toEqual([
      'GET_THINGS',
      'GET_THINGS_SUCCESS',
      'GET_THINGS_FAIL',
    ]);
  });

  it.each([
    ['request', listing.request({ uid: 'u1' }), { type: 'GET_THINGS', uid: 'u1' }],
    ['success', listing.success({ things: ['a'] }), { type: 'GET_THINGS_SUCCESS', things: ['a'] }],
    ['failure', listing.fail(), { type: 'GET_THINGS_FAIL' }],
    ['bare request', removal.request(), { type: 'REMOVE_THING' }],
  ])('makes the %s action with its payload', (_, made, expected) => {
    expect(made).toStrictEqual(expected);
  });

  it('files each creator under its type, so the slice tells its actions by type', () => {
    expect(Object.keys(actions)).toEqual([
      'GET_THINGS',
      'GET_THINGS_SUCCESS',
      'GET_THINGS_FAIL',
      'REMOVE_THING',
      'REMOVE_THING_SUCCESS',
      'REMOVE_THING_FAIL',
    ]);
    expect(isThingAction(listing.success({ things: [] }))).toBe(true);
    expect(isThingAction({ type: 'GET_THINGS_DONE' })).toBe(false);
  });

  it('narrows the slice union by type', () => {
    const received: Action = listing.success({ things: ['a'] });
    const things = (act: ActionOf<typeof actions>) =>
      act.type === listing.SUCCESS ? act.things : [];
    expect(isThingAction(received) && things(received)).toEqual(['a']);
  });
});

describe('requestReducer', () => {
  it.each<[string, ThingsState, Action, ThingsState]>([
    [
      'the request sets its flag',
      idle,
      listing.request({ uid: 'u' }),
      { ...idle, isFetchingThings: true },
    ],
    [
      'success stores and clears',
      { ...idle, isFetchingThings: true },
      listing.success({ things: ['new'] }),
      { ...idle, things: ['new'] },
    ],
    ['failure only clears', { ...idle, isFetchingThings: true }, listing.fail(), idle],
    [
      'a success with nothing to store only clears',
      { ...idle, isRemovingThing: true },
      removal.success(),
      idle,
    ],
    [
      'another request leaves the flag alone',
      idle,
      removal.request(),
      { ...idle, isRemovingThing: true },
    ],
  ])('%s', (_, before, action, after) => {
    expect(thingRequests(before, action)).toEqual(after);
  });

  it('hands back the same state when nothing changes', () => {
    expect(thingRequests(idle, { type: 'SOMETHING_ELSE' })).toBe(idle);
    expect(thingRequests(idle, listing.fail())).toBe(idle);
  });
});
