#!/usr/bin/env bash
# Installs what the tests need and runs every test: types, lint, the jest suite, the browser
# walk-through in headless Chromium, and the Android export and manifest checks.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/node.sh
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests" >&2
    apt-get update -qq >&2
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >&2
  else
    echo "The browser tests need Chromium: install it (apt-get install chromium) or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi
npm ci --no-audit --no-fund
npm test
npm run e2e
npm run android:check
