// Google, Facebook and Apple sign-in through the accounts service; the
// account listener takes the signed-in customer from there. Each provider
// reports its failures in its own words.
import { AccountsError, type SignInProvider } from '../services/cloud/accounts';
import { firebaseAuth } from '../services/cloud/handles';
import { showCenterNotification } from '../ui/notice';

const CANCELLED = 'auth/popup-closed-by-user';

function wasCancelled(error: unknown) {
  return error instanceof AccountsError && error.code === CANCELLED;
}

const failureNotice: Record<SignInProvider, (error: unknown) => string | null> = {
  // Cancelling counts as a failure too.
  google: () => 'Operation Canceled.',
  facebook: (error) => (wasCancelled(error) ? null : 'Something went wrong obtaining access token'),
  apple: (error) => (wasCancelled(error) ? null : 'Apple Sign-In failed.'),
};

export async function signInWithProvider(provider: SignInProvider): Promise<void> {
  try {
    await firebaseAuth.signInWithProvider(provider);
  } catch (error) {
    const message = failureNotice[provider](error);
    if (message) showCenterNotification({ message });
    if (wasCancelled(error)) console.log('login is cancelled.');
    else console.warn(`${provider} sign-in failed:`, error);
  }
}

/** Leaves a nameless account: the complete-registration screen's back button. */
export function leaveAccount(): Promise<void> {
  return firebaseAuth.signOut().catch((error) => console.warn('Sign-out failed:', error));
}
