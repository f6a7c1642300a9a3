/** The Firebase services a build can point at a local emulator. */
const EMULATED_SERVICES = ['auth', 'firestore', 'functions', 'storage'] as const;
type EmulatedService = (typeof EMULATED_SERVICES)[number];

interface EmulatorAddress {
  host: string;
  port: number;
}

type EmulatorAddresses = Partial<Record<EmulatedService, EmulatorAddress>>;

/**
 * Reads "auth=127.0.0.1:9099,firestore=127.0.0.1:8080": each named service is served by
 * the emulator at that address, the others by the production project. Empty: none.
 */
export function parseEmulators(text: string | undefined): EmulatorAddresses {
  const addresses: EmulatorAddresses = {};
  for (const entry of (text ?? '').split(',')) {
    if (entry.trim() === '') continue;
    const match = /^\s*([a-z]+)=([^\s:=]+):(\d{1,5})\s*$/.exec(entry);
    const service = match?.[1] as EmulatedService | undefined;
    if (!match || !EMULATED_SERVICES.includes(service!) || addresses[service!]) {
      throw new Error(
        `VITE_FIREBASE_EMULATORS takes "service=host:port" entries for ${EMULATED_SERVICES.join(', ')}, each once; got "${entry}"`,
      );
    }
    addresses[service!] = { host: match[2], port: Number(match[3]) };
  }
  return addresses;
}

/**
 * The emulator serving the service in this build (`VITE_FIREBASE_EMULATORS`, set by test
 * builds), or undefined for the project's own service. Call it behind a test of
 * `import.meta.env.VITE_FIREBASE_EMULATORS`, so that a build without the setting drops the
 * call and the connection to an emulator with it.
 */
export function emulatorOf(service: EmulatedService): EmulatorAddress | undefined {
  return parseEmulators(import.meta.env.VITE_FIREBASE_EMULATORS)[service];
}
