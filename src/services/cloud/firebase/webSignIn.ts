// Browser-side sign-in helpers: an invisible reCAPTCHA for phone codes and
// the providers' pop-up windows.
import {
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  RecaptchaVerifier,
  signInWithPopup,
  type Auth,
  type AuthProvider,
} from 'firebase/auth';

import type { SignInProvider } from '@/services/cloud/accounts';

const RECAPTCHA_CONTAINER_ID = 'phone-sign-in-recaptcha';

let verifier: RecaptchaVerifier | null = null;

/** One invisible reCAPTCHA for the page, made on the first phone sign-in. */
export function invisibleRecaptcha(auth: Auth): RecaptchaVerifier {
  if (!verifier) {
    const container = document.createElement('div');
    container.id = RECAPTCHA_CONTAINER_ID;
    document.body.appendChild(container);
    verifier = new RecaptchaVerifier(auth, container, { size: 'invisible' });
  }
  return verifier;
}

const PROVIDERS: Record<SignInProvider, () => AuthProvider> = {
  google: () => new GoogleAuthProvider(),
  facebook: () => new FacebookAuthProvider(),
  apple: () => new OAuthProvider('apple.com'),
};

export const signInWithProviderPopup = (auth: Auth, provider: SignInProvider) =>
  signInWithPopup(auth, PROVIDERS[provider]());
