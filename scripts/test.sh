#!/usr/bin/env bash
# Every check of the project, as CI runs it: lint, type check, import circles,
# unit tests, the App and web builds, the web entry's size budget, and the end-to-end
# flows in Chromium. Its last lines name the end-to-end flows that needed
# their retry.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/setup.sh

ensure_node_modules || exit 1
ensure_e2e_packages || exit 1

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

step "lint" npm run --silent lint
step "type check" npm run --silent type-check
step "import circles" npm run --silent check:cycles
step "unit tests" npx vitest run
step "App build" npx uni build -p app
step "web build" npx tsx scripts/buildE2eWeb.ts
step "web entry size" npx tsx bench/checkEntrySize.ts dist/e2e
step "end-to-end tests" env E2E_SKIP_BUILD=1 npx vitest run --config vitest.e2e.config.mts

echo
npx tsx scripts/printE2eRetries.ts
for name in "${failures[@]}"; do echo "FAILED: $name"; done
echo "checks: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
