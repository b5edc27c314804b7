#!/usr/bin/env bash
# Prints the size of the app's web build beside a bare Expo + navigation shell
# exported the same way in the same run: the main chunk, what a cold start of the
# home page loads, and the whole build; then what the main chunk holds, package
# by package. Figures to watch, never a gate.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

work=.bench/web-size
rm -rf "$work" && mkdir -p "$work/shell"
trap 'rm -rf .bench' EXIT

bash scripts/bare-shell.sh "$work/shell"

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
npx expo export --platform web --source-maps --output-dir "$PWD/$work/app" >/dev/null
# Metro's transform cache (under TMPDIR, shared by every checkout on the machine)
# keeps the inlined setting: the production export gets a cache of its own, or
# the next ordinary build would ship the production family. Its size is measured
# with the local defaults, which a real production build refuses.
mkdir -p "$work/metro-tmp"
TMPDIR="$PWD/$work/metro-tmp" EXPO_PUBLIC_CLOUD=firebase ALLOW_PLACEHOLDER_SETTINGS=1 \
  npx expo export --platform web --output-dir "$PWD/$work/production" >/dev/null
(cd "$work/shell" && npx expo export --platform web --output-dir "$PWD/out" >/dev/null)

measure() { # files... -> "raw gzip" of their JavaScript, without the source map lines
  local code
  code=$(cat "$@" | sed -E '/^\/\/# (sourceMappingURL|debugId)=/d'; echo .)
  echo "$(printf %s "${code%.}" | wc -c) $(printf %s "${code%.}" | gzip -9 | wc -c)"
}
row() { # label, "raw gzip", shell gzip
  read -r raw gz <<<"$2"
  awk -v l="$1" -v r="$raw" -v g="$gz" -v s="$3" \
    'BEGIN { printf "%-26s %9d bytes raw %9d bytes gzip %5.2fx the shell\n", l, r, g, g/s }'
}
app=$work/app/_expo/static/js/web
# The entry script the page names (a chunk loaded on demand may be called index too).
main=$work/app$(grep -o '/_expo/static/js/web/index-[0-9a-f]*\.js' "$work/app/index.html")
read -r shell_raw shell_gz <<<"$(measure $(find "$work/shell/out" -name '*.js' -type f))"
printf '%-26s %9d bytes raw %9d bytes gzip\n' "bare shell" "$shell_raw" "$shell_gz"
row "main chunk" "$(measure "$main")" "$shell_gz"
# What a cold start fetches until the home sections are visible, seen by a browser.
mapfile -t fetched < <(npx tsx scripts/home-chunks.ts "$work/app")
row "home on a cold start" "$(measure "${fetched[@]/#/$work/app}")" "$shell_gz"
echo "  (${#fetched[@]} files: $(basename -a "${fetched[@]}" | sed 's/-[0-9a-f]*\.js$//' | paste -sd' '))"
# The production family's own chunk never loads in a local-family app.
row "whole build (local)" "$(measure $(find "$app" -name '*.js' ! -name 'firebaseCloud-*'))" "$shell_gz"
row "whole build (both)" "$(measure $(find "$app" -name '*.js'))" "$shell_gz"

# The production family: its SDKs arrive in chunks loaded on demand, so its
# main bundle should stay the local build's.
read -r main_raw main_gz <<<"$(measure "$main")"
prod=$work/production$(grep -o '/_expo/static/js/web/index-[0-9a-f]*\.js' "$work/production/index.html")
read -r prod_raw prod_gz <<<"$(measure "$prod")"
awk -v p="$prod_raw" -v l="$main_raw" -v pg="$prod_gz" -v lg="$main_gz" \
  'BEGIN { printf "production main / local main: %.3fx raw, %.3fx gzip\n", p/l, pg/lg }'

echo
echo "The main chunk, by package and by folder of the app:"
npx tsx scripts/chunk-contents.ts "$main" 25
