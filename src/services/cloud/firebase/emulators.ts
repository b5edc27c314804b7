// Connects the production family's Firebase SDKs to the emulators its settings
// name (tests and local trials; a "demo-" project only, see config.ts).
import { connectAuthEmulator, type Auth } from '@/services/cloud/firebase/sdk/auth';
import { connectFirestoreEmulator, type Firestore } from '@/services/cloud/firebase/sdk/firestore';
import {
  connectStorageEmulator,
  type FirebaseStorage,
} from '@/services/cloud/firebase/sdk/storage';

import type { FirebaseEmulators } from '@/services/config';

/**
 * Splits at the last colon, so that colons within the host survive: "[::1]:8080" gives "[::1]" and
 * 8080. The address must carry a port.
 */
function hostAndPort(address: string): [string, number] {
  const colon = address.lastIndexOf(':');
  return [address.slice(0, colon), Number(address.slice(colon + 1))];
}

/**
 * Hands back the same instance, connected only if an address is set. Call it before the first read
 * or write, as the SDK does not let a running Firestore change hosts.
 */
export function onFirestoreEmulator(firestore: Firestore, emulators: FirebaseEmulators) {
  if (emulators.firestore) connectFirestoreEmulator(firestore, ...hostAndPort(emulators.firestore));
  return firestore;
}

export function onAuthEmulator(auth: Auth, emulators: FirebaseEmulators) {
  if (emulators.auth) {
    // Auth takes a whole URL where the other two take host and port; disableWarnings leaves out
    // the SDK's emulator notice on the page.
    connectAuthEmulator(auth, `http://${emulators.auth}`, { disableWarnings: true });
  }
  return auth;
}

export function onStorageEmulator(storage: FirebaseStorage, emulators: FirebaseEmulators) {
  if (emulators.storage) connectStorageEmulator(storage, ...hostAndPort(emulators.storage));
  return storage;
}
