// The phone sign-in kits and SDKs are replaced by small fakes: what is checked
// is how each kit's answer becomes a credential or the app's failure codes.
import { createHash } from 'node:crypto';

import type { Auth } from './sdk/auth';

const mockPlatform = { OS: 'ios' };
const mockGoogle = { signIn: jest.fn(), hasPlayServices: jest.fn(), configure: jest.fn() };
const mockFacebook = { logInWithPermissions: jest.fn(), getCurrentAccessToken: jest.fn() };
const mockApple = { signInAsync: jest.fn() };
const mockSignInWithCredential = jest.fn(async (_auth: unknown, credential: unknown) => ({
  credential,
}));

jest.mock('react-native', () => ({ Platform: mockPlatform }));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockGoogle,
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: mockFacebook.logInWithPermissions },
  AccessToken: { getCurrentAccessToken: mockFacebook.getCurrentAccessToken },
}));
jest.mock('expo-apple-authentication', () => ({
  signInAsync: mockApple.signInAsync,
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('expo-crypto', () => {
  const crypto: typeof import('node:crypto') = jest.requireActual('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'sha256' },
    getRandomBytes: (count: number) => new Uint8Array(crypto.randomBytes(count)),
    digestStringAsync: async (algorithm: string, text: string) =>
      crypto.createHash(algorithm).update(text).digest('hex'),
  };
});
jest.mock('./sdk/auth', () => ({
  signInWithCredential: mockSignInWithCredential,
  GoogleAuthProvider: { credential: (idToken: string) => ({ google: idToken }) },
  FacebookAuthProvider: { credential: (token: string) => ({ facebook: token }) },
  OAuthProvider: function (mockProviderId: string) {
    return { credential: (options: object) => ({ [mockProviderId]: options }) };
  },
}));

// Required, not imported: imports run before the fakes above exist.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { signInWithKit } = require('./kitSignIn.native') as typeof import('./kitSignIn.native');

const auth = {} as Auth;
const CANCELLED = { code: 'auth/popup-closed-by-user' };

beforeEach(() => {
  jest.clearAllMocks();
  mockPlatform.OS = 'ios';
});

describe('provider sign-in through the phone kits', () => {
  it.each([
    [
      'google',
      () => mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'g-token' } }),
      { google: 'g-token' },
    ],
    [
      'facebook',
      () => {
        mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
        mockFacebook.getCurrentAccessToken.mockResolvedValue({ accessToken: 'f-token' });
      },
      { facebook: 'f-token' },
    ],
    [
      'apple',
      () => mockApple.signInAsync.mockResolvedValue({ identityToken: 'a-token' }),
      { 'apple.com': { idToken: 'a-token', rawNonce: expect.stringMatching(/^[0-9a-f]{64}$/) } },
    ],
  ] as const)(
    'signs in to Authentication with the %s kit’s token',
    async (provider, kit, credential) => {
      kit();
      await expect(signInWithKit(auth, provider)).resolves.toEqual({ credential });
      expect(mockSignInWithCredential).toHaveBeenCalledWith(auth, credential);
    },
  );

  it.each([
    ['google', () => mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null })],
    ['facebook', () => mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: true })],
    [
      'apple',
      () =>
        mockApple.signInAsync.mockRejectedValue(
          Object.assign(new Error('no'), { code: 'ERR_REQUEST_CANCELED' }),
        ),
    ],
  ] as const)(
    'reports a %s sign-in the customer backs out of as cancelled',
    async (provider, kit) => {
      kit();
      await expect(signInWithKit(auth, provider)).rejects.toMatchObject(CANCELLED);
      expect(mockSignInWithCredential).not.toHaveBeenCalled();
    },
  );

  it('binds each Apple token to a fresh nonce whose hash Apple signed', async () => {
    mockApple.signInAsync.mockResolvedValue({ identityToken: 'a-token' });
    const rawNonces: string[] = [];
    for (let i = 0; i < 2; i++) {
      const { credential } = (await signInWithKit(auth, 'apple')) as unknown as {
        credential: { 'apple.com': { rawNonce: string } };
      };
      const { rawNonce } = credential['apple.com'];
      const hashed = createHash('sha256').update(rawNonce).digest('hex');
      expect(mockApple.signInAsync).toHaveBeenLastCalledWith(
        expect.objectContaining({ nonce: hashed }),
      );
      rawNonces.push(rawNonce);
    }
    expect(rawNonces[0]).not.toBe(rawNonces[1]);
  });

  it('refuses Apple sign-in away from iOS without opening any kit', async () => {
    mockPlatform.OS = 'android';
    await expect(signInWithKit(auth, 'apple')).rejects.toMatchObject({
      code: 'auth/operation-not-allowed',
    });
    expect(mockApple.signInAsync).not.toHaveBeenCalled();
  });
});
