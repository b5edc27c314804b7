// npm run firebase:setup: creates the documents a new Firebase project needs
// (see firebaseSetup.ts) with the admin credential of the environment
// (GOOGLE_APPLICATION_CREDENTIALS, or the machine's own), for the project
// named by GCLOUD_PROJECT or EXPO_PUBLIC_FIREBASE_PROJECT_ID. Against an
// emulator when FIRESTORE_EMULATOR_HOST is set.
import { applicationDefault, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { readSetupFile, setUpProject } from './firebaseSetup';

async function main() {
  const projectId = process.env.GCLOUD_PROJECT || process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  if (!projectId) {
    throw new Error('Name the project: set GCLOUD_PROJECT or EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  }
  const emulated = Boolean(process.env.FIRESTORE_EMULATOR_HOST);
  const app = initializeApp({ projectId, ...(!emulated && { credential: applicationDefault() }) });
  const { created, kept } = await setUpProject(getFirestore(app), readSetupFile(), new Date());
  for (const path of created) console.log(`created ${path}`);
  console.log(`${created.length} created, ${kept.length} already there and left as they were.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
