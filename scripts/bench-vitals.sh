#!/usr/bin/env bash
# The home page on a slow phone, beside the bare shell in the same run: first
# and largest paint, layout shift, the sections, the bytes, and the taps; then
# the long lists (a shelf of 220 products scrolled, "+" on a cart line). Prints
# figures; never fails on one. Other web exports given as arguments (folders
# in the repository) are run in turn with dist/ in the first part.
set -euo pipefail
cd "$(dirname "$0")/.."
work=.bench/vitals
trap 'rm -rf "$work"' EXIT
bash scripts/bench-shell.sh "$work"

echo "load average: $(cut -d' ' -f1-3 /proc/loadavg)"
npx tsx scripts/bench-vitals.ts "$work/shell/out" dist "$@"
echo "load average: $(cut -d' ' -f1-3 /proc/loadavg)"
npx tsx scripts/bench-lists.ts dist
echo "load average: $(cut -d' ' -f1-3 /proc/loadavg)"
