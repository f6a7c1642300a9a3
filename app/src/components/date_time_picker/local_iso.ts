const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local date-time as the date picker reads it: "2026-12-26T14:05:00", no zone. */
export function toLocalIso(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * The local date-time of a picker value: its date, and its hour and minute when it has them
 * (seconds 0); undefined for a text that is not one.
 */
export function fromLocalIso(value: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(value);
  const time = /^(\d{2}):(\d{2})/.exec(value);
  if (match) {
    const [, y, m, d, h = '0', min = '0'] = match;
    return new Date(Number(y), Number(m) - 1, Number(d), Number(h), Number(min), 0, 0);
  }
  if (time) {
    const today = new Date();
    today.setHours(Number(time[1]), Number(time[2]), 0, 0);
    return today;
  }
  return undefined;
}
