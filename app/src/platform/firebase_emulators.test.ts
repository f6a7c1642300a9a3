/*
 * Checks how the text of the emulator setting becomes a map of addresses, and that malformed text
 * throws an error naming the setting.
 */
import { describe, expect, it } from 'vitest';
import { parseEmulators } from './firebase_emulators';

describe('parseEmulators', () => {
  it('gives the address of each named service and none for the others', () => {
    expect(
      parseEmulators('auth=127.0.0.1:9199, firestore=localhost:8299,functions=10.0.0.2:5001'),
    ).toEqual({
      auth: { host: '127.0.0.1', port: 9199 },
      firestore: { host: 'localhost', port: 8299 },
      functions: { host: '10.0.0.2', port: 5001 },
    });
    expect(parseEmulators(undefined)).toEqual({});
    expect(parseEmulators('')).toEqual({});
  });

  // In turn: no port, a service outside the list, one service twice, a bare name.
  it.each(['auth=127.0.0.1', 'db=127.0.0.1:8080', 'auth=127.0.0.1:1,auth=127.0.0.1:2', 'auth'])(
    'refuses "%s"',
    (text) => {
      expect(() => parseEmulators(text)).toThrow(/VITE_FIREBASE_EMULATORS/);
    },
  );
});
