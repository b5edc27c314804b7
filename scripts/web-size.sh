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
(cd "$work/shell" && npx expo export --platform web --output-dir "$PWD/out" >/dev/null)

sizes() { # dir -> "raw gzip" of its JavaScript
  local files
  files=$(find "$1" -name '*.js' -type f | sort)
  echo "$(cat $files | wc -c) $(cat $files | gzip -9 | wc -c)"
}
read -r app_raw app_gz <<<"$(sizes "$work/app")"
read -r shell_raw shell_gz <<<"$(sizes "$work/shell/out")"
printf '%-12s %9d bytes raw %9d bytes gzip\n' app "$app_raw" "$app_gz" "bare shell" "$shell_raw" "$shell_gz"
awk -v a="$app_raw" -v s="$shell_raw" -v ag="$app_gz" -v sg="$shell_gz" \
  'BEGIN { printf "app / shell: %.2fx raw, %.2fx gzip; the app adds %d bytes gzip\n", a/s, ag/sg, ag-sg }'
