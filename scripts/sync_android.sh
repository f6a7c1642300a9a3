#!/usr/bin/env bash
# Copies the built app (app/dist) and the app's plugins into the Android project. The
# Capacitor CLI needs Node 24, which npx fetches from the npm registry for this one command.
# With --check, fails when the committed Android project lags behind the app's plugins.
set -euo pipefail
cd "$(dirname "$0")/../app"
npx --yes -p node@24 -- sh -c 'node --version && npx cap sync android'
if [ "${1:-}" = "--check" ]; then
  git diff --exit-code --stat -- android || {
    echo "app/android is not in step with the app's plugins: run scripts/sync_android.sh and commit." >&2
    exit 1
  }
fi
