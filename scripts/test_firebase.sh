#!/usr/bin/env bash
# Runs the Firebase side against emulators, offline:
# - the Cloud Firestore emulator of the Debian package google-cloud-cli-firestore-emulator (on
#   Java 17; scripts/firebase_emulators/firestore_emulator.ts starts and stops it): firestore.rules
#   judged by the shared rules table, and the db conformance suite on the app's Firestore adapter;
# - firebase-tools' Auth and Functions emulators: the sign-in and callable-functions adapters;
# - the Cloud Functions of functions/ and the Firebase build's main road in Chromium, with
#   firebase-tools running the same package's Firestore emulator itself on a JDK 21 or later
#   (scripts/firebase_emulators/firestore_under_firebase_tools.sh), so that the Firestore
#   triggers fire on writes as deployed.
# firebase-tools (about 300 MB) and the emulated functions' own packages come from the npm
# registry on the first run. A missing Firestore emulator or JDK fails the run at once, saying
# what to install.
set -euo pipefail
cd "$(dirname "$0")/.."

firestore_emulator() {
  node --import tsx scripts/firebase_emulators/firestore_emulator.ts "$@"
}
firestore_emulator --check
source scripts/firebase_emulators/firestore_under_firebase_tools.sh
firestore_under_firebase_tools --check

functions=scripts/firebase_emulators/functions
npm ci --prefix "$functions" --no-audit --no-fund --loglevel=error

# Hand the functions' manifest over in a folder rather than from a server on every interface.
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
export FIREBASE_FUNCTIONS_DISCOVERY_OUTPUT_PATH="$scratch"

# The adapters' checks (app/src/platform/**/*.emulator.ts), with the Firestore emulator
# (FIRESTORE_EMULATOR_HOST) around firebase-tools' Auth and Functions emulators.
firestore_emulator -- \
  npx --yes firebase-tools@15.34.2 emulators:exec --only auth,functions \
  --project demo-dorvane --config scripts/firebase_emulators/firebase.json \
  "npx vitest run --config scripts/firebase_emulators/vitest.config.ts"

# The Cloud Functions of functions/ on the Functions emulator beside firebase-tools' own
# Firestore emulator: the callables, the webhook and the Firestore triggers fired by writes.
bash functions/test/run_on_emulators.sh

# The Firebase build's main road in Chromium (e2e/firebase/) on emulators of its own.
bash e2e/firebase/run_on_emulators.sh
