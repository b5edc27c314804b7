#!/usr/bin/env bash
# Exports the phone bundle of one platform (android or ios), offline, and
# records the outcome as a check line ("android passed") in the given file.
set -uo pipefail
cd "$(dirname "$0")/.."
platform=$1
checks=$2
out=test-results/bundles/$platform
rm -rf "$out" && mkdir -p "$(dirname "$out")"
start=$SECONDS
if EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 npx expo export --platform "$platform" --output-dir "$out" >"$out.log" 2>&1; then
  outcome=passed
else
  outcome=failed
  cat "$out.log"
fi
seconds=$((SECONDS - start))
echo "$platform bundle export $outcome in ${seconds} s"
echo "$platform $outcome" >>"$checks"
[ "$outcome" = passed ]
