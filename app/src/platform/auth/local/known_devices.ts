import type { KeyValueStore } from '../../preferences/preferences';

const DEVICE_TOKENS_KEY = 'dorvane.auth.devices';
/** Accounts this device remembers having signed in to. */
const MAX_ACCOUNTS = 10;

type DeviceTokens = Record<string, string>;

async function read(store: KeyValueStore): Promise<DeviceTokens> {
  try {
    const value = JSON.parse((await store.get(DEVICE_TOKENS_KEY)) ?? '{}') as unknown;
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

/**
 * The gym server's device tokens, one per account signed in to from here. They outlive
 * sign-out: shown at the next sign-in of the account, a token tells the server this device
 * signed in to it before, so others' wrong passwords on the account do not slow it down.
 */
export const knownDevices = {
  async tokenOf(store: KeyValueStore, email: string): Promise<string | undefined> {
    return (await read(store))[email.toLowerCase()];
  },

  async keep(store: KeyValueStore, email: string, token: string): Promise<void> {
    const account = email.toLowerCase();
    const tokens = await read(store);
    delete tokens[account];
    const newest = Object.entries(tokens).slice(1 - MAX_ACCOUNTS);
    await store.set(
      DEVICE_TOKENS_KEY,
      JSON.stringify(Object.fromEntries([...newest, [account, token]])),
    );
  },
};
