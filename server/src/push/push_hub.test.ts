/*
 * Checks the total cap on messages kept for absent devices: each token gets a single message, so
 * the per-device limit never applies and only the shared one can drop any.
 */
import { describe, expect, it } from 'vitest';
import { MAX_KEPT_MESSAGES, createPushHub, type PushMessage } from './push_hub';

const message = (n: number): PushMessage => ({
  messageId: `m${n}`,
  notification: { title: `Push ${n}`, body: '' },
  data: { initialPageName: 'NewHomePage', parameterData: '{}' },
});

describe('the push hub', () => {
  it('keeps at most a bounded number of messages for devices that are away', () => {
    const hub = createPushHub();
    for (let n = 0; n < MAX_KEPT_MESSAGES + 10; n++) hub.send(`device-${n}`, message(n));
    const got = (token: string) => {
      const inbox: string[] = [];
      // The trailing call disconnects at once; connect has already handed over the kept messages
      // synchronously, so the inbox is complete.
      hub.connect(token, (m) => inbox.push(m.messageId))();
      return inbox;
    };
    expect(got('device-0')).toEqual([]);
    expect(got('device-9')).toEqual([]);
    expect(got('device-10')).toEqual(['m10']);
    expect(got(`device-${MAX_KEPT_MESSAGES + 9}`)).toEqual([`m${MAX_KEPT_MESSAGES + 9}`]);
  });
});
