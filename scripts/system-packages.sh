#!/usr/bin/env bash
# Installs the Debian packages the test run needs (Chromium for the end-to-end tests, PostgreSQL for the
# server suite) when they are missing. Without root it stops at once and names the one command to run.
set -uo pipefail
need=()
command -v chromium >/dev/null 2>&1 || need+=(chromium)
ls /usr/lib/postgresql/*/bin/initdb >/dev/null 2>&1 || [ -n "${DATABASE_URL:-}" ] || need+=(postgresql)
[ ${#need[@]} -eq 0 ] && exit 0
command="apt-get update && apt-get install -y ${need[*]}"
if [ "$(id -u)" -ne 0 ]; then
  echo "== missing ${need[*]}: run as root, then npm test again:"
  echo "   sudo sh -c '$command'"
  exit 1
fi
echo "== installing ${need[*]}"
log=$(mktemp)
if ! { apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}"; } >"$log" 2>&1; then
  tail -20 "$log"; rm -f "$log"; exit 1
fi
rm -f "$log"
