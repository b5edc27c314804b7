// One line in the test output when the Firestore emulator is missing: its cases are skipped.
import { firestoreEmulatorJar } from '../testing/firestoreEmulatorJar';

if (!firestoreEmulatorJar()) {
  console.log(
    'Firestore emulator not installed (apt-get install google-cloud-cli-firestore-emulator openjdk-17-jre-headless): its cases are skipped.',
  );
}
