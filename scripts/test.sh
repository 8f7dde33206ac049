#!/usr/bin/env bash
# The test command: installs what is missing, then lint, type-check, unit and
# server tests, build, browser tests; ends with one "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1
OUT=.ci-out
rm -rf "$OUT" && mkdir -p "$OUT"
t0=$SECONDS
step() { echo; echo "== $* ($((SECONDS - t0))s)"; }
fail=0

step "toolchain"
node -e 'const [a,b]=process.versions.node.split(".").map(Number); if (a<20||(a===20&&b<19)) { console.error("need Node >= 20.19, have "+process.version); process.exit(1) }' || exit 1
echo "node $(node --version), npm $(npm --version)"

step "system packages"
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  SUDO=""; [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  export DEBIAN_FRONTEND=noninteractive
  $SUDO apt-get update -qq && $SUDO apt-get install -y -qq chromium >/dev/null || { echo "could not install chromium"; exit 1; }
fi
(chromium --version 2>/dev/null || true) | head -1

step "npm packages"
# by content, not by time: a checkout or rebase touches the lock file without changing it
lock_sum=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -d node_modules ] || [ "$(cat node_modules/.lock-sum 2>/dev/null)" != "$lock_sum" ]; then
  npm ci --no-audit --no-fund --loglevel=error || exit 1
  echo "$lock_sum" > node_modules/.lock-sum
fi

step "lint"
npm run -s lint || fail=1

step "type-check"
npm run -s typecheck || fail=1

step "unit and server tests"
npx vitest run --reporter=default --reporter=json --outputFile.json="$OUT/vitest.json" || fail=1

step "build"
npm run -s build || fail=1
npm run -s build:test >/dev/null || fail=1
node scripts/bundle-size.mjs dist || true

step "browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME="$OUT/playwright.json" npx playwright test --reporter=list,json || fail=1

step "summary ($((SECONDS - t0))s)"
node scripts/summary.mjs "$OUT/vitest.json" "$OUT/playwright.json" || fail=1
exit $fail
