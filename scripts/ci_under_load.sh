#!/usr/bin/env bash
# Runs CI (.ci/run) on a clean clone of main, pinned to eight cores, while CPU hogs of its own keep
# half of the machine busy: the check that CI passes on a loaded eight-core machine. Not run by CI.
#
#   scripts/ci_under_load.sh [runs] [hogs]     (defaults: 1 run, 7 hogs)
#
# Each run prints its time, its pass or fail and the load average at its start and end; the log of
# each run is kept in the temporary folder it names. The hogs are stopped however the script ends.
set -uo pipefail

runs="${1:-1}"
hog_count="${2:-7}"
repo="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d "${TMPDIR:-/tmp}/ci-under-load.XXXXXX")"
hogs=()

stop_hogs() {
  for pid in "${hogs[@]}"; do kill "$pid" 2>/dev/null; done
  for pid in "${hogs[@]}"; do wait "$pid" 2>/dev/null; done
  hogs=()
}
trap stop_hogs EXIT
trap 'exit 130' INT TERM

loadavg() { cut -d' ' -f1-3 /proc/loadavg; }

echo "clone of main: $(git -C "$repo" rev-parse --short main); logs in $work"
for i in $(seq 1 "$hog_count"); do
  node -e 'for(;;){}' &
  hogs+=("$!")
done
echo "$hog_count CPU hogs started (pids ${hogs[*]})"

failed=0
for run in $(seq 1 "$runs"); do
  clone="$work/run-$run"
  git clone --quiet --branch main "$repo" "$clone"
  echo "run $run: commit $(git -C "$clone" rev-parse --short HEAD), load average at start $(loadavg)"
  start=$(date +%s)
  (while sleep 15; do cut -d' ' -f1 /proc/loadavg; done) >"$work/run-$run.load" &
  sampler=$!
  (cd "$clone" && taskset -c 0-7 bash .ci/run) >"$work/run-$run.log" 2>&1
  status=$?
  seconds=$(($(date +%s) - start))
  kill "$sampler" 2>/dev/null
  wait "$sampler" 2>/dev/null
  load=$(awk '{ s += $1; if ($1 > m) m = $1 } END { if (NR) printf "mean %.1f, max %.1f over %d samples", s / NR, m, NR }' "$work/run-$run.load")
  verdict=$([ "$status" -eq 0 ] && echo PASS || echo "FAIL (exit $status)")
  echo "run $run: $verdict in $((seconds / 60)) min $((seconds % 60)) s; 1-min load average during the run: $load; at end $(loadavg); log $work/run-$run.log"
  [ "$status" -eq 0 ] || failed=1
  # The clone's node_modules is large: keep only the log.
  rm -rf "$clone"
done
exit "$failed"
