const CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A random document id of 20 characters from [A-Za-z0-9]. */
export function autoId(): string {
  const bytes = new Uint8Array(40);
  let id = '';
  while (id.length < 20) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      // 248 = 4 * 62: drop the top bytes so that every character is equally likely.
      if (byte < 248 && id.length < 20) id += CHARS[byte % 62];
    }
  }
  return id;
}
