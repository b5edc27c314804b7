import { DocumentStoreError } from '../../common/documentData';
import { failureKindOf } from '../../common/failureKind';
import { HttpError, ShopRefusal } from './http';
import { attempt, attemptEmpty, fail } from './result';

describe('failure kinds', () => {
  it.each([
    ['a database refusal', new DocumentStoreError('permission-denied', 'no'), 'refused'],
    ['a missing document', new DocumentStoreError('not-found', 'gone'), 'not-found'],
    ['an unreachable database', new DocumentStoreError('unavailable', 'down'), 'network'],
    ['a bad argument', new DocumentStoreError('invalid-argument', 'bad'), 'invalid'],
    ['a database fault', new DocumentStoreError('internal', 'oops'), 'server'],
    ['a wrong SMS code', { code: 'auth/invalid-verification-code' }, 'invalid'],
    ['an expired session', { code: 'auth/user-token-expired' }, 'refused'],
    ['no network for sign-in', { code: 'auth/network-request-failed' }, 'network'],
    ['a missing picture', { code: 'storage/object-not-found' }, 'not-found'],
    ['a database refusal on a phone', { code: 'firestore/permission-denied' }, 'refused'],
    ['an unreachable database on a phone', { code: 'firestore/unavailable' }, 'network'],
    ["the shop's refusal", new ShopRefusal({ error: 'unpaid order exists' }), 'refused'],
    ['no answer from the shop', new HttpError('Network error'), 'network'],
    ['a 404 from the shop', new HttpError('x', 404), 'not-found'],
    ['a 422 from the shop', new HttpError('x', 422), 'invalid'],
    ['a 503 from the shop', new HttpError('x', 503), 'server'],
    ['an unknown code with a status', { code: 'teapot', status: 403 }, 'refused'],
    ['a plain error', new Error('bug'), 'server'],
    ['a thrown text', 'broken', 'server'],
  ])('%s is %s', (_, error, kind) => {
    expect(failureKindOf(error)).toBe(kind);
  });

  it('keeps a kind given explicitly', () => {
    expect(fail(new Error('Customer Data not exist'), 'not-found').kind).toBe('not-found');
  });
});

describe('attempt', () => {
  it('turns a value into success and a throw, even before the first await, into a failure', async () => {
    const refusal = new DocumentStoreError('permission-denied', 'no');
    expect(await attempt(async () => 7)).toEqual({ success: true, data: 7 });
    expect(
      await attempt(() => {
        throw refusal;
      }),
    ).toEqual({ success: false, error: refusal, kind: 'refused' });
  });

  it('drops the value for a write without one', async () => {
    expect(await attemptEmpty(async () => 'ignored')).toEqual({ success: true });
    const down = new Error('down');
    expect(await attemptEmpty(() => Promise.reject(down))).toMatchObject({ error: down });
  });
});
