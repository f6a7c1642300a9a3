/** A push message's title, text and data together, at most; as much as a messaging service carries. */
export const MAX_PUSH_PAYLOAD_BYTES = 4096;

/** What a push message carries to a device: the part the size limit counts. */
export interface PushPayload {
  notification: { title: string; body: string; sound?: string };
  data: { initialPageName: string; parameterData: string };
}

export function pushPayload(fields: {
  title: string;
  text: string;
  sound: string;
  initialPageName: string;
  parameterData: string;
}): PushPayload {
  return {
    notification: {
      title: fields.title,
      body: fields.text,
      ...(fields.sound ? { sound: fields.sound } : {}),
    },
    data: { initialPageName: fields.initialPageName, parameterData: fields.parameterData || '{}' },
  };
}

/** The UTF-8 bytes of the payload as JSON, which the limit bounds. */
export function pushPayloadBytes(payload: PushPayload): number {
  let bytes = 0;
  // JSON.stringify escapes lone surrogates, so every code point here is a whole one.
  for (const char of JSON.stringify(payload)) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}
