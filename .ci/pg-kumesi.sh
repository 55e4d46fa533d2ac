#!/usr/bin/env bash
# A throw-away PostgreSQL server for one test run: a cluster in a temp
# folder, on a free loopback port, run as a non-root user, gone at the end.
#   source .ci/pg-kumesi.sh baslat   sets RELAY_TEST_PG (empty when PostgreSQL is not installed)
#   .ci/pg-kumesi.sh durdur          stops it and removes the folder
set -u

pg_bin() {
  if command -v pg_config >/dev/null 2>&1 && [ -x "$(pg_config --bindir)/initdb" ]; then
    pg_config --bindir
    return
  fi
  ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1
}

kullanici_ile() {
  if [ "$(id -u)" = "0" ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

baslat() {
  RELAY_TEST_PG=""
  local bin
  bin="$(pg_bin)"
  if [ -z "$bin" ] || [ ! -x "$bin/initdb" ]; then
    echo "PostgreSQL bulunamadı: relay testleri yalnız SQLite ile çalışacak."
    export RELAY_TEST_PG
    return 0
  fi
  PG_KUME_DIZINI="$(mktemp -d /tmp/relay-pg-XXXXXX)"
  [ "$(id -u)" = "0" ] && chown postgres "$PG_KUME_DIZINI"
  local port
  port="$(node -e 'const s=require("net").createServer().listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')"
  if ! kullanici_ile "$bin/initdb" -D "$PG_KUME_DIZINI/veri" -U postgres -A trust --no-sync >"$PG_KUME_DIZINI/initdb.log" 2>&1 ||
     ! kullanici_ile "$bin/pg_ctl" -D "$PG_KUME_DIZINI/veri" -l "$PG_KUME_DIZINI/sunucu.log" -w \
       -o "-p $port -k $PG_KUME_DIZINI -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=300" start >/dev/null; then
    echo "PostgreSQL başlatılamadı:"; cat "$PG_KUME_DIZINI"/*.log
    return 1
  fi
  export PG_KUME_DIZINI
  export RELAY_TEST_PG="postgres://postgres@127.0.0.1:$port/postgres"
  echo "PostgreSQL deneme sunucusu: 127.0.0.1:$port"
}

durdur() {
  [ -n "${PG_KUME_DIZINI:-}" ] && [ -d "$PG_KUME_DIZINI" ] || return 0
  local bin
  bin="$(pg_bin)"
  kullanici_ile "$bin/pg_ctl" -D "$PG_KUME_DIZINI/veri" -m immediate stop >/dev/null 2>&1
  rm -rf "$PG_KUME_DIZINI"
}

case "${1:-}" in
  baslat) baslat ;;
  durdur) durdur ;;
  *) echo "Kullanım: pg-kumesi.sh baslat|durdur" >&2 ;;
esac
