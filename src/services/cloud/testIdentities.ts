// Where the stand-in clouds (local, memory) ask which test identity plays the
// Google, Facebook or Apple account. The app's UI may register a chooser; by
// default the first identity is taken.
import type { SignInProvider } from './accounts';

export interface TestIdentity {
  readonly id: string;
  readonly provider: SignInProvider;
  readonly displayName: string | null;
  readonly email: string | null;
}

/** Resolves to the identity to sign in with, or null when the customer cancelled. */
export type TestIdentityChooser = (
  provider: SignInProvider,
  identities: readonly TestIdentity[],
) => Promise<TestIdentity | null>;

const firstIdentity: TestIdentityChooser = async (_provider, identities) => identities[0] ?? null;

let registered: TestIdentityChooser = firstIdentity;

export function registerTestIdentityChooser(chooser: TestIdentityChooser | null): void {
  registered = chooser ?? firstIdentity;
}

export function chooseTestIdentity(
  provider: SignInProvider,
  identities: readonly TestIdentity[],
): Promise<TestIdentity | null> {
  return registered(provider, identities);
}
