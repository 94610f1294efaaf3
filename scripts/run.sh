#!/usr/bin/env bash
# Installs the app and starts the Expo dev server; open it from a device or emulator (see README).
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/node.sh
npm ci --no-audit --no-fund
exec npx expo start "$@"
