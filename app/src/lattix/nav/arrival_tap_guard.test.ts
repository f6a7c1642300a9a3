/*
 * Replays timed scripts of taps, page arrivals and typing against a fresh guard and checks which
 * taps get through. Times are plain numbers handed to the guard, so no clock or DOM is involved.
 * Steps run in the order listed and a tap is identified by its time, so times within a script
 * should ascend and differ between taps.
 */
import { describe, expect, it } from 'vitest';
import { ArrivalTapGuard, LONGEST_ARRIVAL_MS } from './arrival_tap_guard';

type Step =
  | ['tap', at: number, x?: number]
  | ['arriving', at: number]
  | ['arrived', at: number]
  | ['typed', at: number];

/** The taps of `steps` that reach the screen, by time. */
function tapsThrough(steps: Step[]): number[] {
  const guard = new ArrivalTapGuard();
  const through: number[] = [];
  // With y fixed at 500 and x 100 unless given, the distance between taps is just the difference
  // in x: 300 against 100 is 200 pixels, beyond the 40 a run allows.
  for (const [kind, at, x = 100] of steps) {
    if (kind === 'arriving') guard.arriving(at);
    else if (kind === 'arrived') guard.arrived(at);
    else if (kind === 'typed') guard.endRun();
    else if (!guard.swallowsTapAt({ at, x, y: 500 })) through.push(at);
  }
  return through;
}

describe('ArrivalTapGuard', () => {
  // In the second case the tap at 1500 comes 500 ms after the first, within 700, so its run still
  // starts at 1000, before the page was shown at 1350, and it is swallowed. After the pause, 2000
  // is 1000 ms later and starts a new run, which passes. In the limit case the arrival counts as
  // over at 2000, so the tap at 2001 passes.
  it.each<[string, Step[], number[]]>([
    [
      'a run of taps every 200 ms on one spot keeps tapping the page it began on',
      [
        ['tap', 1000],
        ['arriving', 1100],
        ['tap', 1200],
        ['arrived', 1400],
        ['tap', 1400],
        ['tap', 1600],
      ],
      [1000],
    ],
    [
      'a second tap 500 ms after the first, once the new page is in, is still the first one’s',
      [
        ['tap', 1000],
        ['arriving', 1050],
        ['arrived', 1350],
        ['tap', 1500],
      ],
      [1000],
    ],
    [
      'a tap elsewhere after the arrival reaches the new page',
      [
        ['tap', 1000],
        ['arriving', 1050],
        ['arrived', 1350],
        ['tap', 1500, 300],
      ],
      [1000, 1500],
    ],
    [
      'a tap on the same spot soon after typing is a new one',
      [
        ['tap', 1000],
        ['arriving', 1050],
        ['arrived', 1350],
        ['typed', 1400],
        ['arriving', 1410],
        ['arrived', 1500],
        ['tap', 1650],
      ],
      [1000, 1650],
    ],
    [
      'a tap on the same spot after a pause reaches the new page',
      [
        ['tap', 1000],
        ['arriving', 1050],
        ['arrived', 1350],
        ['tap', 2000],
      ],
      [1000, 2000],
    ],
    [
      'a tap that begins while a page comes in is swallowed wherever it lands',
      [
        ['arriving', 1000],
        ['tap', 1100, 300],
        ['arrived', 1300],
        ['tap', 2500, 300],
      ],
      [2500],
    ],
    [
      'an arrival whose end is never reported holds taps back no longer than its limit',
      [
        ['arriving', 1000],
        ['tap', 1000 + LONGEST_ARRIVAL_MS + 1],
      ],
      [1000 + LONGEST_ARRIVAL_MS + 1],
    ],
    [
      'without arrivals, every tap of a run reaches the page',
      [
        ['tap', 1000],
        ['tap', 1100],
        ['tap', 1200],
      ],
      [1000, 1100, 1200],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(tapsThrough(steps)).toEqual(expected);
  });
});
