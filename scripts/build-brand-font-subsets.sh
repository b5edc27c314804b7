#!/usr/bin/env bash
# Builds the brand font files the app ships, assets/fonts/open-sans-*-latin.ttf,
# from Open Sans: the Latin letters, punctuation and currency signs only (other
# scripts fall back to the system's fonts), with kerning and metrics kept.
# About 46 KB a weight instead of 130 KB. Needs fontTools (Debian: python3-fonttools).
#   bash scripts/build-brand-font-subsets.sh
set -euo pipefail
cd "$(dirname "$0")/.."
source=node_modules/@expo-google-fonts/open-sans
unicodes="U+0020-007E,U+00A0-017F,U+2000-206F,U+20AC,U+2122"
for weight in Regular:400Regular Bold:700Bold; do
  name=${weight%%:*} face=${weight##*:}
  out=assets/fonts/open-sans-$(echo "$name" | tr '[:upper:]' '[:lower:]')-latin.ttf
  /usr/bin/python3 -m fontTools.subset "$source/$face/OpenSans_$face.ttf" \
    --unicodes="$unicodes" --layout-features='*' --output-file="$out"
  echo "Wrote $out ($(wc -c <"$out") bytes)"
done
