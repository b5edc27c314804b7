// The customer's delivery addresses in the document database. Every operation
// returns a result record and never throws.
import { addressSchema, type Address } from '../../../common/address';
import { firebaseFirestore } from '@/services/cloud/handles';
import { attempt, attemptEmpty, type EmptyResult, type Result } from '@/services/result';
import { customerPath } from '@/account/session/customerService';
import { log } from '@/services/log';

const addresses = (uid: string) => firebaseFirestore.collection(`${customerPath(uid)}/addresses`);

/** Document id -> address, in the order the database lists them. */
export async function getCustomerAddresses({
  uid,
}: {
  uid: string;
}): Promise<Result<Record<string, Address>>> {
  return attempt(async () => {
    const snapshot = await addresses(uid).get();
    const list: Record<string, Address> = {};
    for (const document of snapshot.docs) {
      const decoded = addressSchema.decode(document.data());
      if (decoded.success) list[document.id] = decoded.output;
      else log.warn(`Address ${document.id} left out: it is not an address record`);
    }
    return list;
  });
}

export function createCustomerAddress({
  uid,
  data,
}: {
  uid: string;
  data: Address;
}): Promise<EmptyResult> {
  return attemptEmpty(() => addresses(uid).add(data));
}

/** The address must still exist; fields not in `data` stay as stored. */
export function updateCustomerAddress({
  uid,
  id,
  data,
}: {
  uid: string;
  id: string;
  data: Address;
}): Promise<EmptyResult> {
  return attemptEmpty(() => addresses(uid).doc(id).update(data));
}

export function deleteCustomerAddress({
  uid,
  id,
}: {
  uid: string;
  id: string;
}): Promise<EmptyResult> {
  return attemptEmpty(() => addresses(uid).doc(id).delete());
}
