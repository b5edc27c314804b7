#!/usr/bin/env bash
# Installs the npm packages on a fresh clone, or when the lock file changed
# since the last install here (its hash is kept inside node_modules).
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.installed-lock-hash
wanted=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ -d node_modules ] && [ "$(cat "$stamp" 2>/dev/null)" = "$wanted" ]; then exit 0; fi
echo "Installing npm packages..."
npm ci --no-audit --no-fund
echo "$wanted" > "$stamp"
