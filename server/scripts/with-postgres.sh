#!/usr/bin/env bash
# Runs a command against a throwaway PostgreSQL 15 cluster: starts it, exports DATABASE_URL, runs "$@", stops it.
# Usage: bash scripts/with-postgres.sh <command> [args...]   (as root or as a normal user)
set -euo pipefail

PG_BIN="${PG_BIN:-/usr/lib/postgresql/15/bin}"
if [ ! -x "$PG_BIN/initdb" ]; then
  echo "PostgreSQL binaries not found in $PG_BIN (apt-get install postgresql)" >&2
  exit 1
fi

as_pg() {
  if [ "$(id -u)" = "0" ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

WORK="$(mktemp -d /tmp/selvanoria-pg.XXXXXX)"
chmod 755 "$WORK"
DATA="$WORK/data"
mkdir "$DATA"
[ "$(id -u)" = "0" ] && chown postgres "$DATA"

PORT="${PG_PORT:-$(( 20000 + RANDOM % 20000 ))}"

cleanup() {
  as_pg "$PG_BIN/pg_ctl" -D "$DATA" -m immediate stop >/dev/null 2>&1 || true
  rm -rf "$WORK"
}
trap cleanup EXIT

as_pg "$PG_BIN/initdb" -D "$DATA" -U postgres -A trust -E UTF8 --locale=C.UTF-8 >/dev/null
cat >> "$DATA/postgresql.conf" <<CONF
listen_addresses = '127.0.0.1'
port = $PORT
unix_socket_directories = '$DATA'
fsync = off
synchronous_commit = off
full_page_writes = off
max_connections = 200
CONF
as_pg "$PG_BIN/pg_ctl" -D "$DATA" -l "$DATA/server.log" -w start >/dev/null
as_pg "$PG_BIN/createdb" -h "$DATA" -p "$PORT" -U postgres selvanoria

export DATABASE_URL="postgresql://postgres@127.0.0.1:$PORT/selvanoria"
"$@"
