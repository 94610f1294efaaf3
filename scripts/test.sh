#!/usr/bin/env bash
# Installs what the tests need and runs every test: types, lint and the jest suite.
set -euo pipefail
cd "$(dirname "$0")/.."
. scripts/node.sh
npm ci --no-audit --no-fund
npm test
