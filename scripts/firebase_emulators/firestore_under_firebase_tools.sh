# Sourced by the scripts that let firebase-tools start its own Firestore emulator, so that
# Firestore-triggered functions fire on the Functions emulator beside it as they do deployed.
#
# firestore_under_firebase_tools --check | CACHE_DIR
#   firebase-tools (15.34.2) runs its Firestore emulator from cloud-firestore-emulator-v1.22.0.jar
#   in its emulator cache, on Java 21 or later, and would download the jar (unreachable here).
#   This finds a JDK 21+ (FIREBASE_JAVA_HOME, else the newest under /usr/lib/jvm) and the
#   Debian package's emulator jar, and, unless --check, exports JAVA_HOME and PATH for it and
#   FIREBASE_EMULATORS_PATH to CACHE_DIR (made, left to the caller to remove) holding a small jar that starts the
#   package's one (that jar has no main class of its own). Either missing fails with what to
#   install; nothing skips.
firestore_under_firebase_tools() {
  local jar=/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar
  if [ ! -f "$jar" ]; then
    jar=$(dpkg -L google-cloud-cli-firestore-emulator 2>/dev/null | grep '/cloud-firestore-emulator\.jar$' | head -1 || true)
  fi
  if [ -z "$jar" ] || [ ! -f "$jar" ]; then
    echo "The Cloud Firestore emulator is missing: install the Debian package google-cloud-cli-firestore-emulator (it brings cloud-firestore-emulator.jar)." >&2
    return 1
  fi

  local jdk='' candidate major candidates
  candidates=${FIREBASE_JAVA_HOME:-$(ls -d /usr/lib/jvm/*/ 2>/dev/null | sort -V -r)}
  for candidate in $candidates; do
    [ -x "$candidate/bin/java" ] && [ -x "$candidate/bin/jar" ] || continue
    major=$("$candidate/bin/java" -version 2>&1 | sed -n 's/.*version "\([0-9]*\).*/\1/p' | head -1)
    if [ "${major:-0}" -ge 21 ]; then
      jdk=${candidate%/}
      break
    fi
  done
  if [ -z "$jdk" ]; then
    echo "firebase-tools runs its Firestore emulator on a JDK 21 or later (java and jar), and none was found${FIREBASE_JAVA_HOME:+ at FIREBASE_JAVA_HOME=$FIREBASE_JAVA_HOME}: install one (machines of this kind carry Temurin 25 at /usr/lib/jvm/temurin-25-jdk-amd64) or set FIREBASE_JAVA_HOME to it." >&2
    return 1
  fi
  [ "$1" = --check ] && return 0

  export JAVA_HOME="$jdk"
  export PATH="$jdk/bin:$PATH"
  mkdir -p "$1"
  export FIREBASE_EMULATORS_PATH="$1"
  local manifest="$FIREBASE_EMULATORS_PATH/manifest.txt"
  printf 'Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\nClass-Path: file:%s\n' "$jar" >"$manifest"
  (cd "$FIREBASE_EMULATORS_PATH" && "$jdk/bin/jar" cfm cloud-firestore-emulator-v1.22.0.jar manifest.txt)
}
