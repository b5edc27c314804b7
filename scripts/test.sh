#!/usr/bin/env bash
# Runs every test: lint, typecheck, unit, component, local cloud and browser journeys,
# and exports the Android and iOS bundles so that an import a phone build cannot take fails.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh || exit 1
bash scripts/ensure-chromium.sh || exit 1

status=0
mkdir -p test-results/bundles
checks=test-results/checks.txt
: >"$checks"
npx eslint . --max-warnings=0 || status=1
npx tsc --noEmit -p . || status=1
npx tsx scripts/firestore-emulator-check.ts
# Half the cores: each browser journey drives a Chromium of its own, and a machine
# shared with other work stays responsive enough for the tests' waits.
npx jest --ci --silent --maxWorkers=50% --json --outputFile=test-results/jest.json "$@" || status=1
for platform in android ios; do
  bash scripts/export-phone-bundle.sh "$platform" "$checks" || status=1
done
node scripts/print-summary.js test-results/jest.json "$checks" || status=1
exit $status
