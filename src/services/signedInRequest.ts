// Requests the shop's service answers only for a proven account.
import { firebaseAuth } from '@/services/cloud/handles';
import { attempt, type Fail } from './result';

/** Calls `send` with the signed-in account's ID token; without one it is a failure. */
export async function withIdToken<R>(send: (idToken: string) => Promise<R>): Promise<R | Fail> {
  const idToken = await attempt(() => firebaseAuth.getIdToken());
  return idToken.success ? send(idToken.data) : idToken;
}
