// Provider sign-in on phones: each provider's own kit signs the customer in
// and hands over a token, which becomes an Authentication credential. Apple
// sign-in exists on iOS only. A customer who backs out gets the code the app
// reads as "cancelled"; a kit that signs in but hands over no token is a
// failure with its reason.
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync, getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';
import {
  AccessToken,
  AuthenticationToken,
  LoginManager,
  Settings as FacebookSettings,
} from 'react-native-fbsdk-next';

import { APPLE_TOKEN_MISSING, AccountsError, type SignInProvider } from '@/services/cloud/accounts';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  updateProfile,
  type Auth,
  type UserCredential,
} from '@/services/cloud/firebase/sdk/auth';
import { log } from '@/services/log';

type Credential = Parameters<typeof signInWithCredential>[1];

/** What a kit hands over: the credential, and the name to give a new account. */
interface KitSignIn {
  credential: Credential;
  fullName?: string;
}

const cancelled = () =>
  new AccountsError('auth/popup-closed-by-user', 'The sign-in was cancelled.');

const noToken = (reason: string) => new AccountsError('auth/invalid-credential', reason);

/** A one-time random text, so that a provider's token cannot be replayed. */
const newNonce = () =>
  Array.from(getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');

async function googleSignIn(): Promise<KitSignIn> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) throw cancelled();
  // The kit gives an ID token only when it is set up with the project's web client id.
  const { idToken } = response.data;
  if (!idToken)
    throw noToken('Google gave no ID token: check the web client id of the sign-in kit.');
  return { credential: GoogleAuthProvider.credential(idToken) };
}

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

// The phone SDK takes Limited Login's raw nonce as a second argument (its documented
// form); the types come from the JS SDK (sdk/auth.ts), whose credential takes one.
const limitedLoginCredential = FacebookAuthProvider.credential as (
  authenticationToken: string,
  rawNonce: string,
) => Credential;

/**
 * On iOS, Limited Login: Facebook signs an authentication token holding the
 * nonce's hash, and Authentication checks it against the raw nonce. Elsewhere
 * the classic access token.
 */
async function facebookSignIn(): Promise<KitSignIn> {
  if (Platform.OS === 'ios') {
    const rawNonce = newNonce();
    const login = await LoginManager.logInWithPermissions(
      FACEBOOK_PERMISSIONS,
      'limited',
      await digestStringAsync(CryptoDigestAlgorithm.SHA256, rawNonce),
    );
    if (login.isCancelled) throw cancelled();
    const token = await AuthenticationToken.getAuthenticationTokenIOS();
    if (!token) throw noToken('Facebook gave no authentication token after signing in.');
    return { credential: limitedLoginCredential(token.authenticationToken, rawNonce) };
  }
  const login = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
  if (login.isCancelled) throw cancelled();
  const token = await AccessToken.getCurrentAccessToken();
  if (!token) throw noToken('Facebook gave no access token after signing in.');
  return { credential: FacebookAuthProvider.credential(token.accessToken) };
}

type AppleName = AppleAuthentication.AppleAuthenticationFullName | null;

/** Apple gives the name on the first sign-in only. */
const nameOf = (name: AppleName) =>
  [name?.givenName, name?.middleName, name?.familyName].filter(Boolean).join(' ') || undefined;

async function appleSignIn(): Promise<KitSignIn> {
  if (Platform.OS !== 'ios') {
    throw new AccountsError('auth/operation-not-allowed', 'Apple sign-in is only offered on iOS.');
  }
  try {
    // Apple signs the nonce's hash into the token; Authentication checks it against the raw one.
    const rawNonce = newNonce();
    const { identityToken, fullName } = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce: await digestStringAsync(CryptoDigestAlgorithm.SHA256, rawNonce),
    });
    // Its own code: the one Apple failure the customer is told of.
    if (!identityToken) {
      throw new AccountsError(
        APPLE_TOKEN_MISSING,
        'Apple gave no identity token after signing in.',
      );
    }
    return {
      credential: new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce }),
      fullName: nameOf(fullName),
    };
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') throw cancelled();
    throw error;
  }
}

const KITS: Record<SignInProvider, () => Promise<KitSignIn>> = {
  google: googleSignIn,
  facebook: facebookSignIn,
  apple: appleSignIn,
};

/** Sets the kits up (Google with the app's client settings); call once before signing in. */
export function configureSignInKits(google: { webClientId: string; offlineAccess: boolean }): void {
  GoogleSignin.configure(google);
  FacebookSettings.initializeSDK();
}

export async function signInWithKit(auth: Auth, provider: SignInProvider): Promise<UserCredential> {
  const { credential, fullName } = await KITS[provider]();
  const signedIn = await signInWithCredential(auth, credential);
  if (fullName && !signedIn.user.displayName) {
    // The only chance to keep the name: a failure here leaves the account nameless, not signed out.
    await updateProfile(signedIn.user, { displayName: fullName }).catch((error: unknown) =>
      log.warn('Keeping the name Apple gave failed:', { error }),
    );
  }
  return signedIn;
}
