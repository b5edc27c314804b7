// Global setup of the browser journeys: the web build they load.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

export default function buildWeb(): void {
  execFileSync('bash', [path.join(__dirname, '../scripts/build-web.sh')], { stdio: 'inherit' });
}
