#!/usr/bin/env bash
# The test command: installs what is missing, then lint, type-check, unit and
# server tests, build, browser tests; ends with one "N passed, N failed" line.
#
# Only the browser tests need a build (the test one), so they start as soon as it is
# done; every other check runs beside them. The checks that have no clock (lint, type-check,
# build) run at a lower priority, so that the tests, which have time limits, get the cores
# first. Each check writes to its own log in .ci-out/, printed whole when it ends.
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
# The SQLite addon has no prebuilt copy on a closed network and compiles for about a minute:
# the one compiled here is kept where its installer looks first, for the next clone.
addons="${XDG_CACHE_HOME:-$HOME/.cache}/varenta-client/prebuilds"
if [ ! -d node_modules ] || [ "$(cat node_modules/.lock-sum 2>/dev/null)" != "$lock_sum" ]; then
  npm_config_better_sqlite3_local_prebuilds="$addons" npm ci --no-audit --no-fund --loglevel=error || exit 1
  echo "$lock_sum" > node_modules/.lock-sum
fi
kept=$(node -p '`better-sqlite3-v${require("better-sqlite3/package.json").version}-node-v${process.versions.modules}-${process.platform}-${process.arch}.tar.gz`' 2>/dev/null)
if [ -n "$kept" ] && [ -f node_modules/better-sqlite3/build/Release/better_sqlite3.node ] &&
  [ ! -f "$addons/$kept" ] && mkdir -p "$addons"; then
  tar -czf "$addons/$kept.$$" -C node_modules/better-sqlite3 build/Release/better_sqlite3.node &&
    mv "$addons/$kept.$$" "$addons/$kept"
fi

# job NAME NICENESS COMMAND...: runs in the background, its output in $OUT/NAME.log, its
# exit code and times in $OUT/NAME.rc.
jobs_started=()
job() {
  local name=$1 niceness=$2
  shift 2
  jobs_started+=("$name")
  (
    [ "$niceness" -gt 0 ] && renice -n "$niceness" -p "$BASHPID" >/dev/null
    s=$SECONDS
    "$@" >"$OUT/$name.log" 2>&1
    rc=$?
    echo "$rc $((s - t0)) $((SECONDS - t0))" >"$OUT/$name.rc"
  ) &
}

browser_tests() {
  npm run -s build:test || return 1
  PLAYWRIGHT_JSON_OUTPUT_NAME="$OUT/playwright.json" npx playwright test --reporter=list,json
}
build() {
  npm run -s build || return 1
  node scripts/bundle-size.mjs dist || true
}

# The browsers and the unit and server tests are sized to the cores idle now, before the checks
# started beside them count as load: on a machine busy with other work they run fewer at a time,
# slower but each within its time limit.
read -r e2e_idle unit_idle < <(npx tsx -e 'import { idleCores } from "./scripts/cores.ts"; console.log(idleCores(2), idleCores(1))')
export E2E_WORKERS=${E2E_WORKERS:-$e2e_idle}
# Half of them for the unit and server tests, at a lower priority: browsers racing them for
# every core made their focus and timing less certain; the tests' limits allow for the wait.
unit_half=$(((unit_idle + 1) / 2))
export VITEST_MAX_WORKERS=${VITEST_MAX_WORKERS:-$((unit_half < 2 ? 2 : unit_half))}

step "checks, tests and builds, side by side"
echo "browsers: $E2E_WORKERS, unit and server test threads: $VITEST_MAX_WORKERS"
job "browser tests" 0 browser_tests
job "lint: eslint" 10 npx eslint .
job "lint: prettier" 10 npx prettier --check .
job "lint: dead files and packages" 10 npm run -s lint:deadcode
job "lint: import cycles" 10 npm run -s lint:cycles
job "type-check" 10 npm run -s typecheck
job "unit and server tests" 5 npx vitest run --reporter=default --reporter=json --outputFile.json="$OUT/vitest.json"
job "build" 10 build

# Each log in the order the checks end; the failed ones are named again at the end.
failed=()
printed=()
while [ ${#printed[@]} -lt ${#jobs_started[@]} ]; do
  for name in "${jobs_started[@]}"; do
    [[ " ${printed[*]} " == *" [$name] "* ]] && continue
    [ -s "$OUT/$name.rc" ] || continue
    read -r rc started ended <"$OUT/$name.rc"
    status="ok"
    if [ "$rc" -ne 0 ]; then status="FAILED (exit $rc)"; failed+=("$name"); fail=1; fi
    echo
    echo "== $name: $status (${started}s to ${ended}s)"
    cat "$OUT/$name.log"
    printed+=("[$name]")
  done
  [ ${#printed[@]} -lt ${#jobs_started[@]} ] && sleep 1
done
wait

step "summary"
[ ${#failed[@]} -gt 0 ] && echo "failed: $(IFS=,; echo "${failed[*]}" | sed 's/,/, /g')"
node scripts/summary.mjs "$OUT/vitest.json" "$OUT/playwright.json" || fail=1
exit $fail
