// Where Google's Firestore emulator is installed (Debian package
// google-cloud-cli-firestore-emulator), or null.
import { existsSync } from 'node:fs';
import path from 'node:path';

const SDK_ROOTS = [
  process.env.CLOUDSDK_ROOT_DIR,
  '/usr/lib/google-cloud-sdk',
  '/usr/share/google-cloud-sdk',
  '/opt/google-cloud-sdk',
];
const JAR = 'platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';

export function firestoreEmulatorJar(): string | null {
  for (const root of SDK_ROOTS) {
    if (root && existsSync(path.join(root, JAR))) return path.join(root, JAR);
  }
  return null;
}
