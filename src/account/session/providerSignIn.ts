// Google, Facebook and Apple sign-in through the accounts service; the
// account listener takes the signed-in customer from there. Each provider
// reports its failures in its own words.
import { APPLE_TOKEN_MISSING, AccountsError, type SignInProvider } from '@/services/cloud/accounts';
import { firebaseAuth } from '@/services/cloud/handles';
import { showCenterNotification } from '@/ui/notice';
import { log } from '@/services/log';

const CANCELLED = 'auth/popup-closed-by-user';

const hasCode = (error: unknown, code: string) =>
  error instanceof AccountsError && error.code === code;
const wasCancelled = (error: unknown) => hasCode(error, CANCELLED);

const failureNotice: Record<SignInProvider, (error: unknown) => string | null> = {
  // Cancelling counts as a failure too.
  google: () => 'Operation Canceled.',
  facebook: (error) => (wasCancelled(error) ? null : 'Something went wrong obtaining access token'),
  // Only a token Apple did not give is told; other failures are logged.
  apple: (error) => (hasCode(error, APPLE_TOKEN_MISSING) ? 'Apple Sign-In failed.' : null),
};

export async function signInWithProvider(provider: SignInProvider): Promise<void> {
  try {
    await firebaseAuth.signInWithProvider(provider);
  } catch (error) {
    const message = failureNotice[provider](error);
    if (message) showCenterNotification({ message });
    if (wasCancelled(error)) log.info('login is cancelled.');
    else log.warn(`${provider} sign-in failed:`, { error });
  }
}

/** Leaves a nameless account: the complete-registration screen's back button. */
export function leaveAccount(): Promise<void> {
  return firebaseAuth.signOut().catch((error) => log.warn('Sign-out failed:', { error }));
}
