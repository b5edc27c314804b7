// The Firestore documents adapter on the JS SDK against Google's Firestore
// emulator: the contract every document store keeps, and the access-rules
// table judged by the repository's firestore.rules.
import {
  describeOnFirestoreEmulator,
  emulatorStores,
  OPEN_RULES,
  repositoryRules,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from '../../../../testing/firestoreEmulator';
import { accessRulesContract } from '@/services/cloud/accessRules.contract';
import { documentStoreContract } from '@/services/cloud/documents.contract';

describeOnFirestoreEmulator('Firestore documents on the emulator', () => {
  let emulator: FirestoreEmulator;
  let stores: ReturnType<typeof emulatorStores>;
  let owner: ReturnType<ReturnType<typeof emulatorStores>['open']>;

  beforeAll(async () => {
    emulator = await startFirestoreEmulator();
    stores = emulatorStores(emulator);
    owner = stores.open('owner');
  }, 90_000);
  afterAll(async () => {
    await stores?.close();
    await emulator?.stop();
  });

  describe('the adapter', () => {
    // The contract is about the adapter; the rules have their table below.
    beforeAll(() => emulator.loadRules(OPEN_RULES));
    beforeEach(() => emulator.clear());
    documentStoreContract('firebase', () => ({
      store: stores.open('tester'),
      uid: 'tester',
      seed: (path, data) => owner.doc(path).set(data),
    }));
  });

  describe('the rules file', () => {
    beforeAll(() => emulator.loadRules(repositoryRules()));
    const callers = new Map<string, ReturnType<typeof stores.open>>();
    accessRulesContract('firestore.rules', () => ({
      storeAs: (caller) => {
        if (!callers.has(caller))
          callers.set(caller, stores.open(caller === 'anon' ? null : caller));
        return callers.get(caller)!;
      },
      reset: async (fixture) => {
        await emulator.clear();
        for (const [path, data] of Object.entries(fixture)) await owner.doc(path).set(data);
      },
    }));
  });
});
