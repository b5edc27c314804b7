#!/usr/bin/env bash
# Starts the app on the local cloud: builds the web app when its sources changed,
# seeds the demo shop on first run, and serves both on one address.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
exec npx tsx localcloud/src/main.ts --web dist "$@"
