#!/usr/bin/env bash
# Every check of the project, as CI runs it: lint, type check, unit tests,
# the App and web builds, the web entry's size budget, and the end-to-end
# flows in Chromium.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

ensure_node_modules || exit 1
ensure_chromium || exit 1

passed=0
failed=0
failures=()

step() {
  local name=$1
  shift
  echo
  echo "=== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    failures+=("$name")
  fi
}

# The web build is made for the local back end that the end-to-end tests start.
web_build() {
  npx tsx -e "
    const { buildWeb, localBuildEnv, ROOT } = require('./scripts/localStack')
    const { E2E_API_PORT } = require('./tests/e2e/ports')
    buildWeb(require('node:path').join(ROOT, 'dist/e2e'), localBuildEnv(E2E_API_PORT)).catch(() => process.exit(1))
  "
}

step "lint" npm run --silent lint
step "type check" npm run --silent type-check
step "unit tests" npx vitest run
step "App build" npx uni build -p app
step "web build" web_build
step "web entry size" npx tsx bench/checkEntrySize.ts dist/e2e
step "end-to-end tests" env E2E_SKIP_BUILD=1 npx vitest run --config vitest.e2e.config.mts

echo
for name in "${failures[@]}"; do echo "FAILED: $name"; done
echo "checks: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
