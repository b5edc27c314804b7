// The local stand-ins for the Google, Facebook and Apple sign-in kits: fixed
// test identities that a developer picks from. One has no name, so the app's
// "complete registration" path can be tried; Apple gives no name, as it often does.
export type TestProvider = 'google' | 'facebook' | 'apple';

export interface TestIdentity {
  /** The identity's id at its provider. */
  id: string;
  provider: TestProvider;
  displayName: string | null;
  email: string | null;
}

export const PROVIDER_IDS: Record<TestProvider, string> = {
  google: 'google.com',
  facebook: 'facebook.com',
  apple: 'apple.com',
};

// Two per provider: a phone's alert offers at most three buttons, one of them "Cancel".
export const TEST_IDENTITIES: readonly TestIdentity[] = [
  {
    id: 'google-1001',
    provider: 'google',
    displayName: 'Mia Tester',
    email: 'mia.tester@example.com',
  },
  { id: 'google-1002', provider: 'google', displayName: null, email: 'noname.google@example.com' },
  {
    id: 'facebook-2001',
    provider: 'facebook',
    displayName: 'Ruby Trial',
    email: 'ruby.trial@example.com',
  },
  {
    id: 'facebook-2002',
    provider: 'facebook',
    displayName: 'Oscar Demo',
    email: 'oscar.demo@example.com',
  },
  { id: 'apple-3001', provider: 'apple', displayName: null, email: 'ivy.check@example.com' },
  {
    id: 'apple-3002',
    provider: 'apple',
    displayName: null,
    email: 'k7q2x9@privaterelay.example.com',
  },
];
