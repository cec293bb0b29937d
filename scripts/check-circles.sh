#!/usr/bin/env bash
# Fails when a module reaches itself again through imports that run (type-only imports are left out),
# in the app or in the server.
set -uo pipefail
cd "$(dirname "$0")/.."
status=0
check() { # label, files...
  local label=$1; shift
  echo "-- $label"
  npx dpdm --transform --no-tree --no-warning --exit-code circular:1 --extensions .ts,.tsx "$@" || status=1
}
check app 'App/**/*.ts' 'App/**/*.tsx' index.ts
check server 'server/src/**/*.ts'
exit $status
