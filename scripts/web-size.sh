#!/usr/bin/env bash
# Prints the size of the app's web build beside a bare Expo + navigation shell
# exported the same way in the same run. A figure to watch, never a gate.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

work=.bench/web-size
rm -rf "$work" && mkdir -p "$work/shell"
trap 'rm -rf .bench' EXIT

bash scripts/bare-shell.sh "$work/shell"

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
npx expo export --platform web --output-dir "$PWD/$work/app" >/dev/null
# Metro's transform cache (under TMPDIR, shared by every checkout on the machine)
# keeps the inlined setting: the production export gets a cache of its own, or
# the next ordinary build would ship the production family.
mkdir -p "$work/metro-tmp"
TMPDIR="$PWD/$work/metro-tmp" EXPO_PUBLIC_CLOUD=firebase \
  npx expo export --platform web --output-dir "$PWD/$work/production" >/dev/null
(cd "$work/shell" && npx expo export --platform web --output-dir "$PWD/out" >/dev/null)

sizes() { # dir -> "raw gzip" of its JavaScript
  local files
  files=$(find "$1" -name '*.js' -type f | sort)
  echo "$(cat $files | wc -c) $(cat $files | gzip -9 | wc -c)"
}
main() { # dir -> "raw gzip" of the bundle the page loads first
  local file
  file=$(find "$1" -name 'index-*.js' -type f)
  echo "$(wc -c <"$file") $(gzip -9 <"$file" | wc -c)"
}
read -r app_raw app_gz <<<"$(sizes "$work/app")"
read -r shell_raw shell_gz <<<"$(sizes "$work/shell/out")"
printf '%-12s %9d bytes raw %9d bytes gzip\n' app "$app_raw" "$app_gz" "bare shell" "$shell_raw" "$shell_gz"
awk -v a="$app_raw" -v s="$shell_raw" -v ag="$app_gz" -v sg="$shell_gz" \
  'BEGIN { printf "app / shell: %.2fx raw, %.2fx gzip; the app adds %d bytes gzip\n", a/s, ag/sg, ag-sg }'

# The production family: its SDKs arrive in chunks loaded on demand, so the
# main bundle should stay close to the local build's.
read -r main_raw main_gz <<<"$(main "$work/app")"
read -r prod_raw prod_gz <<<"$(sizes "$work/production")"
read -r prod_main_raw prod_main_gz <<<"$(main "$work/production")"
printf '%-12s %9d bytes raw %9d bytes gzip\n' production "$prod_raw" "$prod_gz" \
  "main (local)" "$main_raw" "$main_gz" "main (prod.)" "$prod_main_raw" "$prod_main_gz"
awk -v p="$prod_main_raw" -v l="$main_raw" -v pg="$prod_main_gz" -v lg="$main_gz" \
  'BEGIN { printf "production main / local main: %.3fx raw, %.3fx gzip\n", p/l, pg/lg }'
