// Lets the customer pick the local test identity for a Google, Facebook or
// Apple sign-in from an alert: one button per identity, and "Cancel".
import { showAlert } from '@/ui/alerts';
import type { SignInProvider } from '@/services/cloud/accounts';
import type { TestIdentity, TestIdentityChooser } from '@/services/cloud/testIdentities';

const PROVIDER_NAMES: Record<SignInProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

// A phone's alert shows at most three buttons.
const MAX_IDENTITIES = 2;

function label(identity: TestIdentity): string {
  return identity.displayName ?? identity.email ?? identity.id;
}

export const alertIdentityChooser: TestIdentityChooser = (provider, identities) =>
  new Promise((resolve) => {
    showAlert({
      title: `Sign in with ${PROVIDER_NAMES[provider]}`,
      message: 'Local cloud: choose a test account.',
      cancelable: false,
      buttons: [
        ...identities.slice(0, MAX_IDENTITIES).map((identity) => ({
          text: label(identity),
          onPress: () => resolve(identity),
        })),
        { text: 'Cancel', style: 'cancel' as const, onPress: () => resolve(null) },
      ],
    });
  });
