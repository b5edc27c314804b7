#!/usr/bin/env bash
# The screenshot gallery (scripts/screens.ts): installs what it needs, builds
# the web app when its sources changed, then shoots every route.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
bash scripts/build-web.sh
npx tsx scripts/screens.ts
