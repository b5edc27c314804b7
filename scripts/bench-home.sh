#!/usr/bin/env bash
# The home page's start in a browser beside a bare shell's, in the same run:
# time to the sections on screen, and picture download-URL requests on a cold
# and a warm start. Prints figures; never fails on a time. Other web exports
# given as arguments (folders in the repository) are timed in turn with dist/.
set -euo pipefail
cd "$(dirname "$0")/.."
work=.bench/home
trap 'rm -rf "$work"' EXIT
bash scripts/bench-shell.sh "$work"

npx tsx scripts/bench-home.ts "$work/shell/out" dist "$@"
