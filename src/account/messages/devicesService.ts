import { firebaseFirestore } from '@/services/cloud/handles';
import { FieldValue } from '../../../common/documentData';
import { attemptEmpty, type EmptyResult } from '@/services/result';

const DEVICES_DOCUMENT = 'configs/devices';

/** Adds the token to the shop's device list; the list document must already exist. */
export function registerDeviceToken(token: string): Promise<EmptyResult> {
  return attemptEmpty(() =>
    firebaseFirestore.doc(DEVICES_DOCUMENT).update({ deviceArray: FieldValue.arrayUnion(token) }),
  );
}
