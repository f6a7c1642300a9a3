/** A JSON number with its source text, so that 500 and 500.0 stay apart. */
export class JsonNumber {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }

  /** Written without a decimal point or an exponent. */
  get isInteger(): boolean {
    return !/[.eE]/.test(this.text);
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
// eslint-disable-next-line no-control-regex -- JSON strings exclude raw control characters
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const SPACE = /[ \t\n\r]*/y;

/** Parses JSON text like `JSON.parse`, but numbers come back as `JsonNumber`. */
export function parseJsonKeepingNumbers(text: string): JsonValue {
  JSON.parse(text); // reports malformed text the standard way
  let at = 0;

  const match = (pattern: RegExp): string | null => {
    pattern.lastIndex = at;
    const found = pattern.exec(text);
    if (!found) return null;
    at = pattern.lastIndex;
    return found[0];
  };
  const skipSpace = () => void match(SPACE);

  const value = (): JsonValue => {
    skipSpace();
    const char = text[at];
    if (char === '{') {
      at++;
      const object: JsonObject = {};
      skipSpace();
      if (text[at] === '}') {
        at++;
        return object;
      }
      for (;;) {
        skipSpace();
        const key = JSON.parse(match(STRING)!) as string;
        skipSpace();
        at++; // ':'
        // defineProperty keeps a "__proto__" member an ordinary member.
        Object.defineProperty(object, key, {
          value: value(),
          enumerable: true,
          writable: true,
          configurable: true,
        });
        skipSpace();
        if (text[at++] === '}') return object;
      }
    }
    if (char === '[') {
      at++;
      const array: JsonValue[] = [];
      skipSpace();
      if (text[at] === ']') {
        at++;
        return array;
      }
      for (;;) {
        array.push(value());
        skipSpace();
        if (text[at++] === ']') return array;
      }
    }
    if (char === '"') return JSON.parse(match(STRING)!) as string;
    if (text.startsWith('true', at)) {
      at += 4;
      return true;
    }
    if (text.startsWith('false', at)) {
      at += 5;
      return false;
    }
    if (text.startsWith('null', at)) {
      at += 4;
      return null;
    }
    return new JsonNumber(match(NUMBER)!);
  };

  return value();
}
