#!/usr/bin/env bash
# Runs every test: typechecks, the app's jest suite, the server suite on SQLite and on PostgreSQL,
# and the end-to-end tests of the web build in Chromium against the real server.
# Ends with one "N passed, N failed" line for the whole run.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI=1 EXPO_NO_TELEMETRY=1
out=.ci-out
rm -rf "$out" && mkdir -p "$out"

bash scripts/setup.sh || exit 1

status=0
step() { # name, command...
  local name=$1; shift
  echo "== $name"
  if "$@"; then echo "== $name: ok"; else echo "== $name: FAILED"; status=1; echo "$name" >> "$out/failed-steps"; fi
}

step "typecheck app" npx tsc --noEmit
step "typecheck server" npx tsc --noEmit -p server
step "app tests (jest)" npx jest --ci --silent --json --outputFile="$out/jest.json"
step "server tests on SQLite" bash -c "cd server && npx vitest run --reporter=default --reporter=json --outputFile.json=../$out/vitest-sqlite.json"
if ls /usr/lib/postgresql/*/bin/initdb >/dev/null 2>&1 || [ -n "${DATABASE_URL:-}" ]; then
  step "server tests on PostgreSQL" bash -c "cd server && bash scripts/with-postgres.sh npx vitest run --reporter=default --reporter=json --outputFile.json=../$out/vitest-pg.json"
else
  echo "== server tests on PostgreSQL: FAILED (PostgreSQL is not installed: apt-get install postgresql)"
  echo "postgres missing" >> "$out/failed-steps"; status=1
fi
step "web build" bash -c "npx expo export --platform web --output-dir dist > $out/web-build.log 2>&1 || { tail -40 $out/web-build.log; exit 1; }"
step "end-to-end tests" node --import tsx --test --test-concurrency=1 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$out/e2e.tap" e2e/*.test.ts

node scripts/summary.mjs "$out"
exit $status
