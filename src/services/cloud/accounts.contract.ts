// The behaviour every Accounts adapter must show, run against each of them.
import { AccountsError, type Account, type Accounts } from './accounts';
import type { TestIdentityChooser } from './testIdentities';

export interface AccountsHarness {
  /** A fresh start of the app on the same phone (same phone store, same backend). */
  openApp(options?: { chooseIdentity?: TestIdentityChooser }): Accounts;
  /** The code the backend sent to the number last. */
  latestCode(phoneNumber: string): Promise<string>;
  /** Moves the backend's clock on (see `AccountsContractOptions.fixedClock`). */
  advanceClock(ms: number): void;
  /** What the backend proves from an ID token (null: refused). */
  identify(idToken: string): Promise<{ uid: string; phoneNumber: string | null } | null>;
  close(): Promise<void>;
}

export interface AccountsContractOptions {
  /** Why the backend's clock cannot be moved, where it cannot: the cases of code and token
   * expiry are then skipped, with this reason in their names. */
  fixedClock?: string;
}

/** Collects what an auth-state listener is called with. */
function record(accounts: Accounts) {
  const calls: (Account | null)[] = [];
  const waiters: (() => void)[] = [];
  const unsubscribe = accounts.onAuthStateChanged((account) => {
    calls.push(account);
    waiters.splice(0).forEach((wake) => wake());
  });
  const callCount = async (count: number) => {
    while (calls.length < count) await new Promise<void>((wake) => waiters.push(wake));
    return calls;
  };
  return { calls, callCount, unsubscribe };
}

async function codeFor(harness: AccountsHarness, accounts: Accounts, phoneNumber: string) {
  const confirmation = await accounts.signInWithPhoneNumber(phoneNumber);
  return { confirmation, code: await harness.latestCode(phoneNumber) };
}

async function signInByPhone(harness: AccountsHarness, accounts: Accounts, phoneNumber: string) {
  const { confirmation, code } = await codeFor(harness, accounts, phoneNumber);
  return confirmation.confirm(code);
}

/** The app tells refusals apart by their class and Firebase's code, whatever the backend. */
async function expectRefused(outcome: Promise<unknown>, code?: string) {
  await expect(outcome).rejects.toBeInstanceOf(AccountsError);
  await expect(outcome).rejects.toHaveProperty('code', code ?? expect.any(String));
}

const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
const PHONE = '+61412345678';
const FIVE_MINUTES = 5 * 60 * 1000;

export function describeAccountsContract(
  name: string,
  start: () => Promise<AccountsHarness>,
  { fixedClock }: AccountsContractOptions = {},
) {
  const clocked = fixedClock ? it.skip : it;
  const clockNote = fixedClock ? ` (skipped: ${fixedClock})` : '';

  describe(`Accounts contract: ${name}`, () => {
    let harness: AccountsHarness;
    beforeEach(async () => {
      harness = await start();
    });
    afterEach(() => harness.close());

    describe('phone sign-in', () => {
      it('signs in with the code sent, refusing a wrong one, and finds the same account next time', async () => {
        const app = harness.openApp();
        const listener = record(app);
        expect(await listener.callCount(1)).toEqual([null]);

        const { confirmation, code } = await codeFor(harness, app, PHONE);
        expect(code).toMatch(/^\d{6}$/);
        await expectRefused(
          confirmation.confirm(wrongCode(code)),
          'auth/invalid-verification-code',
        );
        expect(app.currentUser()).toBeNull();

        const account = await confirmation.confirm(code);
        expect(account).toMatchObject({ phoneNumber: PHONE, displayName: null });
        expect(account.providerData.map((p) => p.providerId)).toEqual(['phone']);
        expect(app.currentUser()).toEqual(account);
        expect((await listener.callCount(2))[1]).toEqual(account);

        await app.signOut();
        expect((await listener.callCount(3))[2]).toBeNull();
        expect((await signInByPhone(harness, app, PHONE)).uid).toBe(account.uid);
      });

      clocked.each([
        ['expired', FIVE_MINUTES + 1000, 'auth/code-expired'],
        ['still valid', FIVE_MINUTES - 1000, null],
      ])(`a code %s after %i ms${clockNote}`, async (_label, wait, refusal) => {
        const app = harness.openApp();
        const { confirmation, code } = await codeFor(harness, app, PHONE);
        harness.advanceClock(wait);
        const outcome = confirmation.confirm(code);
        if (refusal) {
          await expectRefused(outcome, refusal);
          expect(app.currentUser()).toBeNull();
        } else {
          await expect(outcome).resolves.toMatchObject({ phoneNumber: PHONE });
        }
      });

      it('uses a code once', async () => {
        const app = harness.openApp();
        const { confirmation, code } = await codeFor(harness, app, PHONE);
        await confirmation.confirm(code);
        await app.signOut();
        await expectRefused(confirmation.confirm(code));
      });
    });

    describe('auth-state listener across restarts', () => {
      it('reports the restored account at once after a restart, and sign-out for good', async () => {
        const first = harness.openApp();
        const account = await signInByPhone(harness, first, PHONE);

        const second = harness.openApp();
        const listener = record(second);
        const [restored] = await listener.callCount(1);
        expect(restored).toMatchObject({ uid: account.uid, phoneNumber: PHONE });
        expect(second.currentUser()?.uid).toBe(account.uid);

        await second.signOut();
        expect((await listener.callCount(2))[1]).toBeNull();

        const third = record(harness.openApp());
        expect(await third.callCount(1)).toEqual([null]);
      });

      it('stops calling a listener once it is removed', async () => {
        const app = harness.openApp();
        const listener = record(app);
        await listener.callCount(1);
        listener.unsubscribe();
        await signInByPhone(harness, app, PHONE);
        expect(listener.calls).toEqual([null]);
      });

      it('signs an app out when its session was ended by a sign-out on the same phone', async () => {
        const first = harness.openApp();
        await signInByPhone(harness, first, PHONE);
        const second = harness.openApp();
        const listener = record(second);
        await listener.callCount(1);

        await first.signOut();
        await expectRefused(second.getIdToken(true));
        expect((await listener.callCount(2))[1]).toBeNull();
        expect(second.currentUser()).toBeNull();
      });
    });

    describe('ID tokens', () => {
      it('proves the signed-in account, and nothing once tampered with', async () => {
        const app = harness.openApp();
        await expectRefused(app.getIdToken(), 'auth/no-current-user');
        const account = await signInByPhone(harness, app, PHONE);

        const token = await app.getIdToken();
        expect(await harness.identify(token)).toEqual({ uid: account.uid, phoneNumber: PHONE });
        expect(await harness.identify(`${token}x`)).toBeNull();
      });

      clocked(`expires after an hour and is refreshed by the app${clockNote}`, async () => {
        const app = harness.openApp();
        const account = await signInByPhone(harness, app, PHONE);
        const token = await app.getIdToken();

        harness.advanceClock(61 * 60 * 1000);
        expect(await harness.identify(token)).toBeNull();
        const fresh = await app.getIdToken();
        expect(fresh).not.toBe(token);
        expect(await harness.identify(fresh)).toEqual({ uid: account.uid, phoneNumber: PHONE });
      });
    });

    describe('profile', () => {
      it('keeps a display-name change, seen by another start after reload', async () => {
        const app = harness.openApp();
        await signInByPhone(harness, app, PHONE);
        await app.updateDisplayName('Mia');
        expect(app.currentUser()?.displayName).toBe('Mia');

        const later = harness.openApp();
        expect((await later.reload())?.displayName).toBe('Mia');
        expect(later.currentUser()?.displayName).toBe('Mia');
      });

      it('reloads nothing when nobody is signed in', async () => {
        await expect(harness.openApp().reload()).resolves.toBeNull();
      });
    });

    describe('provider sign-in with test identities', () => {
      it('signs in the chosen identity of that provider, the same account each time', async () => {
        const offered: string[][] = [];
        const chooseIdentity: TestIdentityChooser = async (provider, identities) => {
          offered.push(identities.map((identity) => identity.provider));
          return identities[identities.length - 1];
        };
        const app = harness.openApp({ chooseIdentity });
        const account = await app.signInWithProvider('google');
        expect(offered[0].length).toBeGreaterThan(0);
        expect(new Set(offered[0])).toEqual(new Set(['google']));
        expect(account.providerData[0]).toMatchObject({ providerId: 'google.com' });
        expect(account.phoneNumber).toBeNull();

        await app.signOut();
        expect((await app.signInWithProvider('google')).uid).toBe(account.uid);
      });

      it.each([
        ['facebook', 'facebook.com'],
        ['apple', 'apple.com'],
      ] as const)('%s accounts carry the provider id %s', async (provider, providerId) => {
        const account = await harness.openApp().signInWithProvider(provider);
        expect(account.providerData.map((p) => p.providerId)).toEqual([providerId]);
      });

      it('signs nobody in when the chooser is cancelled', async () => {
        const app = harness.openApp({ chooseIdentity: async () => null });
        await expectRefused(app.signInWithProvider('facebook'), 'auth/popup-closed-by-user');
        expect(app.currentUser()).toBeNull();
      });
    });
  });
}
