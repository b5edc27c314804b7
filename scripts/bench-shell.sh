#!/usr/bin/env bash
# The set-up the page benchmarks share: what they need installed, the app's web
# build in dist/, and the bare shell exported (and precompressed, as the app's
# build is) into <folder>/shell/out. The folder is made anew.
set -euo pipefail
cd "$(dirname "$0")/.."
work="$1"
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
bash scripts/build-web.sh
rm -rf "$work" && mkdir -p "$work/shell"
bash scripts/bare-shell.sh "$work/shell"
(cd "$work/shell" && EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  npx expo export --platform web --output-dir "$PWD/out" >/dev/null)
npx tsx scripts/precompress-web.ts "$work/shell/out"
