#!/usr/bin/env bash
# Fails when a module reaches itself again through imports that run (type-only imports are left out),
# in the app or in the server, or when an app store and a view reach each other through any import.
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

# Type-only imports count here: the stores must not reach screens, components or navigation at all.
echo "-- app layers (type-only imports included)"
deps=$(mktemp)
trap 'rm -f "$deps"' EXIT
npx dpdm --no-tree --no-circular --no-warning --extensions .ts,.tsx -o "$deps" 'App/**/*.ts' 'App/**/*.tsx' index.ts >/dev/null &&
  node scripts/layer-circles.mjs "$deps" || status=1
exit $status
