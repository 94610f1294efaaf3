#!/usr/bin/env bash
# Installs the app and runs it. By default: the browser preview (the app built for the web against
# the bundled sample site, served on http://127.0.0.1:4173/app/), which needs no device.
#   bash scripts/run.sh            browser preview
#   bash scripts/run.sh --dev ...  Expo dev server instead (extra arguments go to expo start)
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/node.sh
npm ci --no-audit --no-fund
if [ "${1:-}" = "--dev" ]; then
  shift
  exec npx expo start "$@"
fi
exec npm run preview -- "$@"
