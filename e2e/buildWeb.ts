// Global setup of the browser journeys: the web builds they load, of the local
// cloud family, of the production one, and of the production one on the Firebase emulators.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

export default function buildWeb(): void {
  for (const family of ['local', 'firebase', 'firebase-emulators']) {
    execFileSync('bash', [path.join(__dirname, '../scripts/build-web.sh'), family], {
      stdio: 'inherit',
    });
  }
}
