#!/usr/bin/env bash
# Exports the web build of a cloud family (default local) into dist/ (local) or
# dist-<family>/, unless it is newer than every source file.
set -euo pipefail
cd "$(dirname "$0")/.."
family=${1:-local}
out=dist
[ "$family" = local ] || out=dist-$family
stamp=$out/index.html
if [ -f "$stamp" ] && [ -z "$(find common src assets index.ts app.json app.config.js metro.config.js package-lock.json -newer "$stamp" -print -quit)" ]; then
  exit 0
fi
echo "Building the web app ($family cloud)..."
ALLOW_PLACEHOLDER_SETTINGS=1 EXPO_PUBLIC_CLOUD=$family EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  npx expo export --platform web --output-dir "$out" >/dev/null
