// The setup command on an empty emulator project, twice, then the app's push
// registration and settings reads against what it made.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { installTestCloud } from '../testing/cloud';
import {
  describeOnFirestoreEmulator,
  emulatorStores,
  startFirestoreEmulator,
  type FirestoreEmulator,
} from '../testing/firestoreEmulator';
import { registerDeviceToken } from '@/account/messages/devicesService';
import { getPostcodePrice } from '@/checkout/order/prices';
import { getAllDateTimeSlot } from '@/domain/deliverySlotService';
import { readSetupFile, setUpProject } from './firebaseSetup';

// Late in the evening in Melbourne, already the next day there: the slots start on the shop's date.
const NOW = new Date('2027-03-09T20:30:00Z');
const SHOP_TODAY = '2027-03-10';

describeOnFirestoreEmulator('firebase:setup on a new project', () => {
  let emulator: FirestoreEmulator;
  let stores: ReturnType<typeof emulatorStores>;
  let admin: App;
  let firestore: Firestore;

  beforeAll(async () => {
    emulator = await startFirestoreEmulator();
    stores = emulatorStores(emulator);
    admin = initializeApp({ projectId: emulator.projectId }, 'setup');
    firestore = getFirestore(admin);
    firestore.settings({ host: `${emulator.host}:${emulator.port}`, ssl: false });
    // The app as a phone with no one signed in: the rules file in force.
    installTestCloud({ documents: stores.open(null) });
  }, 90_000);
  afterAll(async () => {
    await stores?.close();
    if (admin) await deleteApp(admin);
    await emulator?.stop();
  });

  it('makes what the app reads, keeps what exists on a second run, and lets a phone register', async () => {
    // With no device list the rules have nothing to add to: refused.
    expect((await registerDeviceToken('phone-1')).success).toBe(false);

    const first = await setUpProject(firestore, readSetupFile(), NOW);
    expect(first.kept).toEqual([]);
    expect(first.created).toContain('configs/devices');
    expect(first.created).toContain(`configs/deliveryConfig/deliverySlotsByPostcode/${SHOP_TODAY}`);

    // The shop edits a setting; a second run leaves it and creates nothing.
    await firestore.doc('configs/deliveryConfig').update({ accessPoint: 45 });
    const second = await setUpProject(firestore, readSetupFile(), NOW);
    expect(second).toEqual({ created: [], kept: first.created });
    expect((await firestore.doc('configs/deliveryConfig').get()).get('accessPoint')).toBe(45);

    expect(await registerDeviceToken('phone-1')).toEqual({ success: true });
    expect((await firestore.doc('configs/devices').get()).get('deviceArray')).toEqual(['phone-1']);

    expect(await getPostcodePrice({ postcode: '3121' })).toMatchObject({
      success: true,
      data: { fee: 15, freeThreshold: 120 },
    });
    const slots = await getAllDateTimeSlot({ postcode: '3000', now: NOW.getTime() });
    expect(slots.success && Object.keys(slots.data)).toHaveLength(14);
  });
});
