#!/usr/bin/env bash
# The home page's start in a browser beside a bare shell's, in the same run:
# time to the sections on screen, and picture download-URL requests on a cold
# and a warm start. Prints figures; never fails on a time. Other web exports
# given as arguments (folders in the repository) are timed in turn with dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
bash scripts/build-web.sh

work=.bench/home
rm -rf "$work" && mkdir -p "$work/shell"
trap 'rm -rf "$work"' EXIT
bash scripts/bare-shell.sh "$work/shell"
(cd "$work/shell" && EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  npx expo export --platform web --output-dir "$PWD/out" >/dev/null)
npx tsx scripts/precompress-web.ts "$work/shell/out"

npx tsx scripts/bench-home.ts "$work/shell/out" dist "$@"
