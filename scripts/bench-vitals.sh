#!/usr/bin/env bash
# The home page on a slow phone, beside the bare shell in the same run: first
# and largest paint, layout shift, the sections, the bytes, and the taps. Prints
# figures; never fails on one.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
bash scripts/build-web.sh

work=.bench/vitals
rm -rf "$work" && mkdir -p "$work/shell"
trap 'rm -rf "$work"' EXIT
bash scripts/bare-shell.sh "$work/shell"
(cd "$work/shell" && EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
  npx expo export --platform web --output-dir "$PWD/out" >/dev/null)
npx tsx scripts/precompress-web.ts "$work/shell/out"

echo "load average: $(cut -d' ' -f1-3 /proc/loadavg)"
npx tsx scripts/bench-vitals.ts "$work/shell/out" dist
echo "load average: $(cut -d' ' -f1-3 /proc/loadavg)"
