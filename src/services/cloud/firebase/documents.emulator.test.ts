// The Firestore documents adapter on the JS SDK against Google's Firestore
// emulator, through the same contract as every document store.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate } from 'firebase/firestore';

import {
  describeOnFirestoreEmulator,
  OPEN_RULES,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from '../../../../testing/firestoreEmulator';
import { documentStoreContract } from '../documents.contract';
import { firebaseDocuments } from './documents';

describeOnFirestoreEmulator('Firestore documents on the emulator', () => {
  let emulator: FirestoreEmulator;
  const apps: FirebaseApp[] = [];

  beforeAll(async () => {
    emulator = await startFirestoreEmulator();
    // The contract is about the adapter; the rules have a table of their own.
    await emulator.loadRules(OPEN_RULES);
  }, 90_000);
  afterAll(async () => {
    await Promise.all(apps.map((app) => terminate(getFirestore(app)).then(() => deleteApp(app))));
    await emulator?.stop();
  });

  function store() {
    const app = initializeApp({ projectId: emulator.projectId }, `contract-${apps.length}`);
    apps.push(app);
    const firestore = getFirestore(app);
    connectFirestoreEmulator(firestore, emulator.host, emulator.port);
    return firebaseDocuments(() => firestore);
  }

  let admin: ReturnType<typeof store>;
  documentStoreContract('firebase', () => {
    admin ??= store();
    return {
      store: store(),
      uid: 'tester',
      seed: (path, data) => admin.doc(path).set(data),
    };
  });
  beforeEach(() => emulator.clear());
});
