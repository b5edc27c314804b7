/*
 * Checks which failed Apple sign-ins show a notice: the missing token does, the others stay
 * silent.
 */
import { APPLE_TOKEN_MISSING, AccountsError } from '@/services/cloud/accounts';
import { firebaseAuth } from '@/services/cloud/handles';
import { showCenterNotification } from '@/ui/notice';
import { signInWithProvider } from './providerSignIn';

// Jest lifts these mocks above the imports, so `providerSignIn` loads with the mocked handles and
// notice.
jest.mock('@/services/cloud/handles', () => ({ firebaseAuth: { signInWithProvider: jest.fn() } }));
jest.mock('@/ui/notice', () => ({ showCenterNotification: jest.fn() }));

const signIn = firebaseAuth.signInWithProvider as jest.Mock;
const notice = showCenterNotification as jest.Mock;

// Set before each test because `resetAllMocks` below strips the implementations.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.resetAllMocks());

describe('a failed Apple sign-in', () => {
  it.each([
    ['no identity token', new AccountsError(APPLE_TOKEN_MISSING, 'none'), 'Apple Sign-In failed.'],
    ['cancelled', new AccountsError('auth/popup-closed-by-user', 'cancelled'), null],
    ['refused by Authentication', new AccountsError('auth/invalid-credential', 'bad'), null],
    ['any other failure', new Error('kit broke'), null],
  ])('%s: notice %p', async (_case, error, message) => {
    signIn.mockRejectedValue(error);
    await signInWithProvider('apple');
    // Compares the full call list, so an extra notice fails the test as well as a missing one.
    expect(notice.mock.calls).toEqual(message ? [[{ message }]] : []);
  });
});
