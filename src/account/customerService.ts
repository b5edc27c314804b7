// The customer: the customer document in the database and the shop's customer
// endpoints. Every operation returns a result record and never throws.
import type { SignInProvider } from '../services/cloud/accounts';
import type { DocumentData } from '../../common/documentData';
import { firebaseAuth, firebaseFirestore } from '../services/cloud/handles';
import { fail, ok, type Result } from '../services/result';
import * as shop from '../services/shopService';
import type { ProfileFields } from './userActions';

export const customerPath = (uid: string) => `customers/${uid}`;

async function attempt<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await operation();
  } catch (error) {
    return fail(error);
  }
}

/** Registers the phone account just signed in; `data` is the server's answer. */
export function signUp({
  phone,
  username,
  extra,
}: {
  phone: string | null;
  username: string;
  extra: { invitationCode: string } | null;
}): Promise<Result<unknown>> {
  return attempt(async () =>
    shop.signUp({ idToken: await firebaseAuth.getIdToken(), phone, username, extra }),
  );
}

/**
 * Registers a Google, Facebook or Apple account. The invitation code is taken
 * but not sent: the endpoint does not accept one.
 */
export function thirdPartySignup({
  email,
  displayName,
  uid,
  provider,
}: {
  email: string | null;
  displayName: string | null;
  uid: string;
  provider: SignInProvider;
  invitationCode?: string;
}): Promise<Result<unknown>> {
  return attempt(async () =>
    shop.thirdPartySignUp({
      idToken: await firebaseAuth.getIdToken(),
      email,
      displayName,
      uid,
      provider,
    }),
  );
}

export function getCustomerData({ uid }: { uid: string }): Promise<Result<DocumentData>> {
  return attempt(async () => {
    const snapshot = await firebaseFirestore.doc(customerPath(uid)).get();
    const data = snapshot.data();
    return data ? ok(data) : fail(new Error('Customer Data not exist'));
  });
}

const PROFILE_KEYS = ['nickName', 'firstName', 'lastName', 'gender', 'birthday'] as const;

/** The fields given with a value; an empty field never clears a stored one. */
function presentProfileFields(fields: ProfileFields): ProfileFields {
  const taken: ProfileFields = {};
  for (const key of PROFILE_KEYS) {
    const value = fields[key];
    if (typeof value === 'string' && value !== '') taken[key] = value;
  }
  return taken;
}

/** Saves the given profile fields of the signed-in customer; `data.uid` names them. */
export function updateCustomer(fields: ProfileFields): Promise<Result<{ uid: string }>> {
  return attempt(async () => {
    const account = firebaseAuth.currentUser();
    if (!account) return fail(new Error('No account is signed in'));
    const taken = presentProfileFields(fields);
    if (taken.nickName) await firebaseAuth.updateDisplayName(taken.nickName);
    const customer = firebaseFirestore.doc(customerPath(account.uid));
    const stored = (await customer.get()).get('userInfo');
    const userInfo = stored && typeof stored === 'object' ? stored : {};
    await customer.update({ userInfo: { ...userInfo, ...taken } });
    return ok({ uid: account.uid });
  });
}

export function getInvitationCode({
  customerId,
}: {
  customerId: string;
}): Promise<Result<{ invitationCode: string }>> {
  return attempt(async () =>
    shop.getInvitationCode({ idToken: await firebaseAuth.getIdToken(), uid: customerId }),
  );
}
