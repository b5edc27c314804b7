// The phone sign-in kits and SDKs are replaced by small fakes: what is checked
// is how each kit's answer becomes a credential or the app's failure codes.
import { createHash } from 'node:crypto';

import type { Auth } from '@/services/cloud/firebase/sdk/auth';

const mockPlatform = { OS: 'ios' };
const mockGoogle = { signIn: jest.fn(), hasPlayServices: jest.fn(), configure: jest.fn() };
const mockFacebook = {
  logInWithPermissions: jest.fn(),
  getCurrentAccessToken: jest.fn(),
  getAuthenticationTokenIOS: jest.fn(),
  initializeSDK: jest.fn(),
};
const mockApple = { signInAsync: jest.fn() };
const mockUser: { displayName: string | null } = { displayName: null };
const mockSignInWithCredential = jest.fn(async (_auth: unknown, credential: unknown) => ({
  credential,
  user: mockUser,
}));
const mockUpdateProfile = jest.fn(async () => {});

jest.mock('react-native', () => ({ Platform: mockPlatform }));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: mockGoogle,
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { logInWithPermissions: mockFacebook.logInWithPermissions },
  AccessToken: { getCurrentAccessToken: mockFacebook.getCurrentAccessToken },
  AuthenticationToken: { getAuthenticationTokenIOS: mockFacebook.getAuthenticationTokenIOS },
  Settings: { initializeSDK: mockFacebook.initializeSDK },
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
jest.mock('@/services/cloud/firebase/sdk/auth', () => ({
  signInWithCredential: mockSignInWithCredential,
  updateProfile: mockUpdateProfile,
  GoogleAuthProvider: { credential: (idToken: string) => ({ google: idToken }) },
  FacebookAuthProvider: {
    credential: (token: string, rawNonce?: string) => ({ facebook: token, rawNonce }),
  },
  OAuthProvider: function (mockProviderId: string) {
    return { credential: (options: object) => ({ [mockProviderId]: options }) };
  },
}));

// Required, not imported: imports run before the fakes above exist.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const kits = require('./kitSignIn.native') as typeof import('./kitSignIn.native');
const { configureSignInKits, signInWithKit } = kits;

const auth = {} as Auth;
const CANCELLED = { code: 'auth/popup-closed-by-user' };
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

beforeEach(() => {
  jest.clearAllMocks();
  mockPlatform.OS = 'ios';
  mockUser.displayName = null;
  mockFacebook.logInWithPermissions.mockResolvedValue({ isCancelled: false });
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
        mockPlatform.OS = 'android';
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
      await expect(signInWithKit(auth, provider)).resolves.toMatchObject({ credential });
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

  it('tells an Apple answer without an identity token from a cancelled sign-in', async () => {
    mockApple.signInAsync.mockResolvedValue({ identityToken: null });
    await expect(signInWithKit(auth, 'apple')).rejects.toMatchObject({
      code: 'auth/missing-identity-token',
      message: expect.stringMatching(/Apple gave no identity token/),
    });
    expect(mockSignInWithCredential).not.toHaveBeenCalled();
  });

  it('binds each Apple token to a fresh nonce whose hash Apple signed', async () => {
    mockApple.signInAsync.mockResolvedValue({ identityToken: 'a-token' });
    const rawNonces: string[] = [];
    for (let i = 0; i < 2; i++) {
      const { credential } = (await signInWithKit(auth, 'apple')) as unknown as {
        credential: { 'apple.com': { rawNonce: string } };
      };
      const { rawNonce } = credential['apple.com'];
      const hashed = sha256(rawNonce);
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

  it('signs in to Facebook on iOS with Limited Login: its token and the raw nonce whose hash Facebook signed', async () => {
    mockFacebook.getAuthenticationTokenIOS.mockResolvedValue({ authenticationToken: 'fb-jwt' });
    const { credential } = (await signInWithKit(auth, 'facebook')) as unknown as {
      credential: { facebook: string; rawNonce: string };
    };
    expect(credential).toEqual({
      facebook: 'fb-jwt',
      rawNonce: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(mockFacebook.logInWithPermissions).toHaveBeenCalledWith(
      ['public_profile', 'email'],
      'limited',
      sha256(credential.rawNonce),
    );
    expect(mockFacebook.getCurrentAccessToken).not.toHaveBeenCalled();
  });

  it.each([
    [
      'google',
      'android',
      () => mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: null } }),
      /Google gave no ID token/,
    ],
    [
      'facebook',
      'ios',
      () => mockFacebook.getAuthenticationTokenIOS.mockResolvedValue(null),
      /Facebook gave no authentication token/,
    ],
    [
      'facebook',
      'android',
      () => mockFacebook.getCurrentAccessToken.mockResolvedValue(null),
      /Facebook gave no access token/,
    ],
  ] as const)(
    'fails a %s sign-in on %s that hands over no token with its reason, not as cancelled',
    async (provider, os, kit, reason) => {
      mockPlatform.OS = os;
      kit();
      await expect(signInWithKit(auth, provider)).rejects.toMatchObject({
        code: 'auth/invalid-credential',
        message: expect.stringMatching(reason),
      });
      expect(mockSignInWithCredential).not.toHaveBeenCalled();
    },
  );

  it.each([
    [
      'the first sign-in, which carries it',
      { givenName: 'Jane', middleName: null, familyName: 'Citizen' },
      null,
      'Jane Citizen',
    ],
    ['a later sign-in, which carries none: nothing', null, null, null],
    [
      'an account that already has a name: nothing',
      { givenName: 'Jane', familyName: 'Citizen' },
      'J. C.',
      null,
    ],
  ])('keeps the name Apple gives only on %s', async (_case, fullName, displayName, named) => {
    mockUser.displayName = displayName;
    mockApple.signInAsync.mockResolvedValue({ identityToken: 'a-token', fullName });
    await signInWithKit(auth, 'apple');
    if (named) expect(mockUpdateProfile).toHaveBeenCalledWith(mockUser, { displayName: named });
    else expect(mockUpdateProfile).not.toHaveBeenCalled();
  });

  it('sets up the Google kit with the client settings and starts the Facebook SDK', () => {
    const google = { webClientId: 'web-client', offlineAccess: true };
    configureSignInKits(google);
    expect(mockGoogle.configure).toHaveBeenCalledWith(google);
    expect(mockFacebook.initializeSDK).toHaveBeenCalled();
  });
});
