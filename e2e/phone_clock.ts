import type { Page } from '@playwright/test';

/**
 * Sets the phone's clock off by the given minutes from the next page load on: every `Date`
 * of the app reads the shifted time, while timers run as usual.
 */
export async function setPhoneClockOff(page: Page, minutes: number): Promise<void> {
  await page.addInitScript((offsetMs: number) => {
    const RealDate = Date;
    class PhoneDate extends RealDate {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        if (args.length === 0) super(RealDate.now() + offsetMs);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }
      static override now(): number {
        return RealDate.now() + offsetMs;
      }
    }
    globalThis.Date = PhoneDate as DateConstructor;
  }, minutes * 60_000);
}

/** How far a stored timestamp is from the server's clock now, in milliseconds. */
export function millisFromNow(value: unknown): number {
  const [seconds, micros] = (value as { ts: [number, number] }).ts;
  return Math.abs(seconds * 1000 + micros / 1000 - Date.now());
}
