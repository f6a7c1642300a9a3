/** The wall-clock date and time in the zone, as if it were UTC (epoch milliseconds). */
function wallClockMs(instant: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instant));
  const get = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return Date.UTC(
    get('year'),
    get('month') - 1,
    get('day'),
    get('hour'),
    get('minute'),
    get('second'),
  );
}

/** The local calendar day of the instant in the zone, as "YYYY-MM-DD". */
export function localDay(instant: Date, timeZone: string): string {
  return new Date(wallClockMs(instant.getTime(), timeZone)).toISOString().slice(0, 10);
}

/** The first instant after `instant` at which the zone's clock starts a new day. */
export function nextLocalMidnight(instant: Date, timeZone: string): Date {
  const now = instant.getTime();
  const wall = wallClockMs(now, timeZone);
  const day = Math.floor(wall / 86_400_000);
  const target = (day + 1) * 86_400_000;
  // Local midnight as UTC, corrected by the zone's offset at that moment (twice, for DST changes).
  let guess = target - (wall - now);
  for (let i = 0; i < 2; i++) guess += target - wallClockMs(guess, timeZone);
  // Where a DST change skips midnight, the day starts at the first instant after it.
  while (wallClockMs(guess, timeZone) < target) guess += 60_000;
  return new Date(guess);
}
