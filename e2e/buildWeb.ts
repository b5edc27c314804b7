// Global setup of the browser journeys: the web builds they load, of the local
// cloud family and of the production one.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

export default function buildWeb(): void {
  for (const family of ['local', 'firebase']) {
    execFileSync('bash', [path.join(__dirname, '../scripts/build-web.sh'), family], {
      stdio: 'inherit',
    });
  }
}
