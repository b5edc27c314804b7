#!/usr/bin/env bash
# Exports the web build of a cloud family (default local) into dist/ (local) or
# dist-<family>/, unless it is newer than every source file. The family
# "firebase-emulators" is the production family of a demo- project on the
# Firebase emulators, under names a browser journey maps to their ports.
set -euo pipefail
cd "$(dirname "$0")/.."
family=${1:-local}
out=dist
[ "$family" = local ] || out=dist-$family
stamp=$out/index.html
if [ -f "$stamp" ] && [ -z "$(find common src assets public index.ts app.json app.config.js metro.config.js package-lock.json scripts/build-web.sh scripts/finish-web-build.sh scripts/start-reads.ts -newer "$stamp" -print -quit)" ]; then
  exit 0
fi
cloud=$family
if [ "$family" = firebase-emulators ]; then
  cloud=firebase
  export EXPO_PUBLIC_FIREBASE_PROJECT_ID=demo-pantrio
  export EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST=firestore.emulators.test:8080
  export EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST=auth.emulators.test:9099
fi
echo "Building the web app ($family cloud)..."
ALLOW_PLACEHOLDER_SETTINGS=1 EXPO_PUBLIC_CLOUD=$cloud EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  npx expo export --platform web --output-dir "$out" >/dev/null
bash scripts/finish-web-build.sh "$out" "$cloud"
