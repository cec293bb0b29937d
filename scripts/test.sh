#!/usr/bin/env bash
# Runs every test: typechecks, the scripts' own tests, the app's jest suite, the server suite on SQLite and on
# PostgreSQL, the native and web builds, and the end-to-end tests of the web build in Chromium against the real
# server. Installs what a fresh machine lacks first. Ends with one "N passed, N failed" line for the whole run.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_NO_TELEMETRY=1
out=.ci-out
rm -rf "$out" && mkdir -p "$out"

bash scripts/system-packages.sh || exit 1
bash scripts/setup.sh || exit 1

status=0
step() { # name, report file in $out (or -), command...
  local name=$1 report=$2; shift 2
  echo "== $name"
  if "$@"; then echo "== $name: ok"; else
    echo "== $name: FAILED"; status=1
    printf '%s\t%s\n' "$name" "${report#-}" >> "$out/failed-steps"
  fi
}
native_bundle() { # platform
  local dir; dir=$(mktemp -d)
  npx expo export --platform "$1" --output-dir "$dir" > "$out/$1-build.log" 2>&1 || { tail -40 "$out/$1-build.log"; rm -rf "$dir"; return 1; }
  rm -rf "$dir"
}
tap() { # report file: node's test runner, spec to the console and TAP to the report
  echo --test-reporter=spec --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination="$out/$1"
}
# The machine may be shared: a few workers, and time-outs (jest.config.js) that do not hinge on its speed.
jest_workers=${JEST_WORKERS:-4}

step "lint" - npx eslint App server e2e scripts
step "format" - npx prettier --check --log-level warn .
step "import circles" - bash scripts/check-circles.sh
step "unused exports" - npx knip
step "typecheck app" - npx tsc --noEmit
step "typecheck server" - npx tsc --noEmit -p server
step "script tests" scripts.tap node --test $(tap scripts.tap) scripts/*.test.mjs
step "app tests (jest)" jest.json npx jest --ci --silent --maxWorkers="$jest_workers" --json --outputFile="$out/jest.json"
step "server tests on SQLite" vitest-sqlite.json bash -c "cd server && npx vitest run --reporter=default --reporter=json --outputFile.json=../$out/vitest-sqlite.json"
step "server tests on PostgreSQL" vitest-pg.json bash -c "cd server && bash scripts/with-postgres.sh npx vitest run --reporter=default --reporter=json --outputFile.json=../$out/vitest-pg.json"
step "android bundle" - native_bundle android
step "ios bundle" - native_bundle ios
step "web build" - bash -c "npx expo export --platform web --output-dir dist > $out/web-build.log 2>&1 && node scripts/defer-shared-chunk.mjs dist || { tail -40 $out/web-build.log; exit 1; }"
step "bundle size" - node scripts/bundle-size.mjs dist
step "end-to-end tests" e2e.tap node --import tsx --test --test-concurrency=1 $(tap e2e.tap) e2e/*.test.ts

node scripts/summary.mjs "$out"
exit $status
