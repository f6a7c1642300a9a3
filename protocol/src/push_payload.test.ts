/*
 * Checks how many UTF-8 bytes a text adds to a push payload after JSON escaping.
 */
import { describe, expect, it } from 'vitest';
import { pushPayload, pushPayloadBytes } from './push_payload';

const withText = (text: string) =>
  pushPayloadBytes(
    pushPayload({
      title: 'Title',
      text,
      sound: 'default',
      initialPageName: 'Notfications',
      parameterData: '',
    }),
  );

describe('pushPayloadBytes', () => {
  // The lone surrogate is written as a six-character escape: 4 + 6 + 5 = 15 bytes.
  it.each([
    ['plain text', 'Open mat at ten', 15],
    ['two-byte letters', 'Café, crème brûlée', 22],
    ['three-byte signs', '€ 20 — off', 14],
    ['four-byte emoji', 'Great class 💪🥊', 20],
    ['quotes and line breaks, escaped in JSON', 'She said "go"\nthen\tleft', 27],
    ['a lone surrogate, escaped in JSON', 'bad \ud800 half', 15],
  ])('counts the UTF-8 bytes a text adds to the JSON payload: %s', (_, text, bytes) => {
    // Subtracting the empty text's payload cancels the fields both share.
    expect(withText(text) - withText('')).toBe(bytes);
  });
});
