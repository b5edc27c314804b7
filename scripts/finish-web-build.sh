#!/usr/bin/env bash
# What a web export needs before it is served: the cloud chunk preloaded by the
# page, home's first reads begun by the page, the app worker's list of the
# build's own files, and compressed copies.
#   bash scripts/finish-web-build.sh <build folder> <cloud family>
set -euo pipefail
cd "$(dirname "$0")/.."
out=$1
cloud=${2:-local}
npx tsx scripts/cloud-chunk-preload.ts "$out" "$cloud"
npx tsx scripts/start-reads.ts "$out" "$cloud"
npx tsx scripts/app-worker-files.ts "$out" "$cloud"
npx tsx scripts/precompress-web.ts "$out"
