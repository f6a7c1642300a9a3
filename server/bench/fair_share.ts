import { percentile, runCheckinBurst, type BurstOptions } from './checkin_burst';

/**
 * Others' check-in p95 beside one member at its maximum of listeners and writes, and beside
 * ten accounts of one device doing the same, each as a ratio to quiet bursts of the same run.
 * The three kinds of burst take turns for a few rounds and each figure is the median of its
 * rounds, so that a moment of load from elsewhere on the machine moves them less.
 */

const BURST = { members: 300, seconds: 10, processes: 6 };
const ROUNDS = 3;
const KINDS: Array<[figure: string, hostile: BurstOptions['hostile']]> = [
  ['checkin_p95_quiet_for_ratios', undefined],
  [
    // 500 listeners on 20 connections, each connection renaming the member without pause.
    'checkin_p95_beside_member_at_max',
    { accounts: 1, connections: 20, perConnection: 25, writes: true },
  ],
  [
    'checkin_p95_beside_ten_accounts',
    { accounts: 10, connections: 2, perConnection: 250, writes: true },
  ],
];

interface Figure {
  name: string;
  value: number;
  unit?: string;
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function measureFairShare(): Promise<Figure[]> {
  const p95s = KINDS.map((): number[] => []);
  const held = KINDS.map(() => 0);
  for (let round = 0; round < ROUNDS; round++) {
    for (const [i, [, hostile]] of KINDS.entries()) {
      const burst = await runCheckinBurst({ ...BURST, hostile });
      p95s[i].push(percentile(burst.commitMs, 95));
      held[i] = burst.hostile?.accepted ?? 0;
    }
  }
  const quiet = median(p95s[0]);
  const figures: Figure[] = [{ name: KINDS[0][0], value: quiet, unit: 'ms' }];
  for (const [i, [name]] of KINDS.entries()) {
    if (i === 0) continue;
    figures.push({ name, value: median(p95s[i]), unit: 'ms' });
    figures.push({ name: `${name}_listeners_held`, value: held[i] });
    figures.push({ name: `${name}_ratio`, value: median(p95s[i]) / quiet });
  }
  return figures;
}
