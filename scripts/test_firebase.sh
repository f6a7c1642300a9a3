#!/usr/bin/env bash
# Runs the Firebase adapters' checks against firebase-tools' Auth and Functions emulators,
# which run offline. firebase-tools (about 300 MB) and the emulated functions' own packages
# come from the npm registry on the first run.
set -euo pipefail
cd "$(dirname "$0")/.."

functions=scripts/firebase_emulators/functions
npm ci --prefix "$functions" --no-audit --no-fund --loglevel=error

# Hand the functions' manifest over in a folder rather than from a server on every interface.
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
export FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH="$scratch"

npx --yes firebase-tools@15.34.2 emulators:exec --only auth,functions \
  --project demo-dorvane --config scripts/firebase_emulators/firebase.json \
  "npx vitest run --config scripts/firebase_emulators/vitest.config.ts"

# The Cloud Functions of functions/ on the Functions emulator beside a Firestore emulator.
bash functions/test/run_on_emulators.sh
