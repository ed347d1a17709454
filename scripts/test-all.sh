#!/usr/bin/env bash
# Every check of the project, one after the other: type check, lint, unit tests, build, browser
# tests. Each step's result is kept; the run ends with one plain line "N passed, N failed" (unit
# and browser tests; a step that failed without running tests counts as one failure) and exits
# non-zero when any step failed. The browser tests start their servers on free ports, so no
# port needs to be free.
set -u
cd "$(dirname "$0")/.."

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then return 0; fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

if ! find_chromium; then
  if [ "$(id -u)" = 0 ]; then
    echo "Chromium is missing: installing it from Debian's packages"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-wqy-microhei </dev/null >/dev/null
  fi
  if ! find_chromium; then
    echo "The browser tests need Chromium: sudo apt-get install chromium"
    exit 1
  fi
fi

TMP=node_modules/.tmp
mkdir -p "$TMP"
UNIT_JSON=$TMP/unit.json
E2E_JSON=$TMP/e2e.json
rm -f "$UNIT_JSON" "$E2E_JSON"

declare -a NAMES=() CODES=() TIMES=()
run_step() {
  local name=$1
  shift
  local start=$SECONDS
  echo
  echo "=== $name: $*"
  "$@"
  local code=$?
  NAMES+=("$name")
  CODES+=("$code")
  TIMES+=("$((SECONDS - start))")
  return $code
}

run_step typecheck npx vue-tsc -b
run_step lint npm run --silent lint
# shuffled, so a test that leans on another one's leftovers fails here; vitest prints the seed
run_step unit npx vitest run --sequence.shuffle --reporter=default --reporter=json --outputFile.json="$UNIT_JSON"
if run_step build npx vite build --mode development; then
  run_step e2e env CI=1 PLAYWRIGHT_JSON_OUTPUT_NAME="$E2E_JSON" npx playwright test --reporter=line,json
else
  echo "=== e2e: not run, the build failed"
  NAMES+=(e2e)
  CODES+=(1)
  TIMES+=(0)
fi

# passed and failed tests of a runner's JSON report, "P F" ("0 0" when there is none)
counts() {
  node -e '
    const fs = require("fs")
    const [kind, file] = process.argv.slice(1)
    let p = 0, f = 0
    try {
      const r = JSON.parse(fs.readFileSync(file, "utf8"))
      if (kind === "unit") { p = r.numPassedTests || 0; f = r.numFailedTests || 0 }
      else { p = (r.stats.expected || 0) + (r.stats.flaky || 0); f = r.stats.unexpected || 0 }
    } catch {}
    console.log(p + " " + f)
  ' "$1" "$2"
}

read -r UNIT_P UNIT_F < <(counts unit "$UNIT_JSON")
read -r E2E_P E2E_F < <(counts e2e "$E2E_JSON")

PASSED=$((UNIT_P + E2E_P))
FAILED=0
STATUS=0
echo
echo "=== summary"
for i in "${!NAMES[@]}"; do
  name=${NAMES[$i]}
  code=${CODES[$i]}
  detail=""
  case $name in
    unit) detail=" ($UNIT_P passed, $UNIT_F failed)"; step_failed=$UNIT_F ;;
    e2e) detail=" ($E2E_P passed, $E2E_F failed)"; step_failed=$E2E_F ;;
    *) step_failed=0 ;;
  esac
  if [ "$code" = 0 ]; then
    echo "  $name: ok$detail, ${TIMES[$i]} s"
  else
    echo "  $name: FAILED (exit $code)$detail, ${TIMES[$i]} s"
    STATUS=1
    # a failed step that reported no failed test still counts as one
    [ "$step_failed" -gt 0 ] || step_failed=1
  fi
  FAILED=$((FAILED + step_failed))
done

echo "$PASSED passed, $FAILED failed"
exit $STATUS
