#!/usr/bin/env bash
# Exports the web build into dist/ unless it is newer than every source file.
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=dist/index.html
if [ -f "$stamp" ] && [ -z "$(find common src assets index.ts app.json app.config.js package-lock.json -newer "$stamp" -print -quit)" ]; then
  exit 0
fi
echo "Building the web app..."
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform web --output-dir dist >/dev/null
