#!/usr/bin/env bash
# The relay's test suite once more, on PostgreSQL. Uses the server that
# RELAY_TEST_PG names (CI starts one for the whole run); otherwise starts a
# throw-away one and stops it afterwards. Without PostgreSQL installed the
# run says so and passes: SQLite has been tested already.
set -u
cd "$(dirname "$0")/.."
kendi=0
if [ -z "${RELAY_TEST_PG:-}" ]; then
  # shellcheck source=pg-kumesi.sh
  source .ci/pg-kumesi.sh baslat || exit 1
  kendi=1
fi
if [ -z "${RELAY_TEST_PG:-}" ]; then
  echo "relay testleri PostgreSQL'de atlandı (PostgreSQL kurulu değil)."
  exit 0
fi
RELAY_TEST_PG="$RELAY_TEST_PG" RELAY_TEST_DEPO=pg npx jest relay
kod=$?
[ "$kendi" = "1" ] && bash .ci/pg-kumesi.sh durdur
exit "$kod"
