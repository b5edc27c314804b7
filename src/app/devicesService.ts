import { firebaseFirestore } from '../services/cloud/handles';
import { FieldValue } from '../../common/documentData';
import { fail, okEmpty, type EmptyResult } from '../services/result';

export const DEVICES_DOCUMENT = 'configs/devices';

/** Adds the token to the shop's device list; the list document must already exist. */
export async function registerDeviceToken(token: string): Promise<EmptyResult> {
  try {
    await firebaseFirestore
      .doc(DEVICES_DOCUMENT)
      .update({ deviceArray: FieldValue.arrayUnion(token) });
    return okEmpty();
  } catch (error) {
    return fail(error);
  }
}
