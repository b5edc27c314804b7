// The customer: the customer document in the database and the shop's customer
// endpoints. Every operation returns a result record and never throws.
import type { SignInProvider } from '@/services/cloud/accounts';
import type { DocumentData } from '../../../common/documentData';
import { firebaseAuth, firebaseFirestore } from '@/services/cloud/handles';
import { attempt, fail, ok, type Result } from '@/services/result';
import * as shop from '@/domain/shopService';
import { withIdToken } from '@/services/signedInRequest';
import type { ProfileFields } from './userActions';

export const customerPath = (uid: string) => `customers/${uid}`;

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
  return withIdToken((idToken) => shop.signUp({ idToken, phone, username, extra }));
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
  return withIdToken((idToken) =>
    shop.thirdPartySignUp({ idToken, email, displayName, uid, provider }),
  );
}

export async function getCustomerData({ uid }: { uid: string }): Promise<Result<DocumentData>> {
  const read = await attempt(async () =>
    (await firebaseFirestore.doc(customerPath(uid)).get()).data(),
  );
  if (!read.success) return read;
  return read.data ? ok(read.data) : fail(new Error('Customer Data not exist'), 'not-found');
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

/**
 * Saves the given profile fields of the signed-in customer; `data.uid` names
 * them and `data.saved` holds the fields stored.
 */
export async function updateCustomer(
  fields: ProfileFields,
): Promise<Result<{ uid: string; saved: ProfileFields }>> {
  const account = firebaseAuth.currentUser();
  if (!account) return fail(new Error('No account is signed in'), 'refused');
  return attempt(async () => {
    const taken = presentProfileFields(fields);
    if (taken.nickName) await firebaseAuth.updateDisplayName(taken.nickName);
    const customer = firebaseFirestore.doc(customerPath(account.uid));
    const stored = (await customer.get()).get('userInfo');
    const userInfo = stored && typeof stored === 'object' ? stored : {};
    await customer.update({ userInfo: { ...userInfo, ...taken } });
    return { uid: account.uid, saved: taken };
  });
}

export function getInvitationCode({
  customerId,
}: {
  customerId: string;
}): Promise<Result<{ invitationCode: string }>> {
  return withIdToken((idToken) => shop.getInvitationCode({ idToken, uid: customerId }));
}
