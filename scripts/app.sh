#!/usr/bin/env bash
# Runs the app in the browser against the local back end.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh
ensure_node_modules
exec npx tsx scripts/start.ts
