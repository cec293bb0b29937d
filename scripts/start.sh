#!/usr/bin/env bash
# Sets up and runs the whole system locally: the API server on its embedded SQLite database,
# serving the API under /patient/ and the web build of the app at /.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
echo "== building the web app"
CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir dist > /dev/null
node scripts/defer-shared-chunk.mjs dist > /dev/null
export PORT="${PORT:-8080}" HOST="${HOST:-127.0.0.1}"
echo "== starting the server: open http://$HOST:$PORT/ in a browser"
cd server && exec npx tsx src/main.ts
