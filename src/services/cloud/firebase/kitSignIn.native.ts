// Provider sign-in on phones: each provider's own kit signs the customer in
// and hands over a token, which becomes an Authentication credential. Apple
// sign-in exists on iOS only. A customer who backs out gets the code the app
// reads as "cancelled".
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { CryptoDigestAlgorithm, digestStringAsync, getRandomBytes } from 'expo-crypto';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { AccountsError, type SignInProvider } from '../accounts';
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  signInWithCredential,
  type Auth,
  type UserCredential,
} from './sdk/auth';

type Credential = Parameters<typeof signInWithCredential>[1];

const cancelled = () =>
  new AccountsError('auth/popup-closed-by-user', 'The sign-in was cancelled.');

async function googleCredential(): Promise<Credential> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) throw cancelled();
  return GoogleAuthProvider.credential(response.data.idToken);
}

async function facebookCredential(): Promise<Credential> {
  const login = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  if (login.isCancelled) throw cancelled();
  const token = await AccessToken.getCurrentAccessToken();
  if (!token) throw cancelled();
  return FacebookAuthProvider.credential(token.accessToken);
}

/** A one-time random text, so that an Apple token cannot be replayed. */
const newNonce = () =>
  Array.from(getRandomBytes(32), (byte) => byte.toString(16).padStart(2, '0')).join('');

async function appleCredential(): Promise<Credential> {
  if (Platform.OS !== 'ios') {
    throw new AccountsError('auth/operation-not-allowed', 'Apple sign-in is only offered on iOS.');
  }
  try {
    // Apple signs the nonce's hash into the token; Authentication checks it against the raw one.
    const rawNonce = newNonce();
    const { identityToken } = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce: await digestStringAsync(CryptoDigestAlgorithm.SHA256, rawNonce),
    });
    if (!identityToken) throw cancelled();
    return new OAuthProvider('apple.com').credential({ idToken: identityToken, rawNonce });
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') throw cancelled();
    throw error;
  }
}

const CREDENTIALS: Record<SignInProvider, () => Promise<Credential>> = {
  google: googleCredential,
  facebook: facebookCredential,
  apple: appleCredential,
};

/** Sets the Google kit up with the app's client settings; call once before signing in. */
export function configureSignInKits(google: { webClientId: string; offlineAccess: boolean }): void {
  GoogleSignin.configure(google);
}

export async function signInWithKit(auth: Auth, provider: SignInProvider): Promise<UserCredential> {
  return signInWithCredential(auth, await CREDENTIALS[provider]());
}
