#!/usr/bin/env bash
# Every stage runs even after another failed, so the totals line counts all of them.
kod=0
for asama in tip birim relay-pg tarayici; do
  npm run "$asama" || kod=1
done
exit "$kod"
