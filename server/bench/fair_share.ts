import { percentile, runCheckinBurst, type BurstOptions } from './checkin_burst';

/**
 * Others' check-in p95 beside one member at its maximum of listeners and writes, and beside
 * ten accounts of one device doing the same, each as a ratio to a quiet burst of the same run.
 */

const BURST = { members: 300, seconds: 10, processes: 6 };
const AT_MAX: Array<[figure: string, hostile: BurstOptions['hostile']]> = [
  [
    'checkin_p95_beside_member_at_max_ratio',
    { accounts: 1, connections: 20, perConnection: 25, writes: true },
  ],
  [
    'checkin_p95_beside_ten_accounts_ratio',
    { accounts: 10, connections: 2, perConnection: 250, writes: true },
  ],
];

export interface FairShareFigure {
  name: string;
  value: number;
  unit?: string;
}

export async function measureFairShare(): Promise<FairShareFigure[]> {
  const quiet = percentile((await runCheckinBurst(BURST)).commitMs, 95);
  const figures: FairShareFigure[] = [
    { name: 'checkin_p95_quiet_for_ratios', value: quiet, unit: 'ms' },
  ];
  for (const [name, hostile] of AT_MAX) {
    const burst = await runCheckinBurst({ ...BURST, hostile });
    const p95 = percentile(burst.commitMs, 95);
    figures.push({ name: name.replace(/_ratio$/, ''), value: p95, unit: 'ms' });
    figures.push({
      name: `${name.replace(/_ratio$/, '')}_listeners_held`,
      value: burst.hostile!.accepted,
    });
    figures.push({ name, value: p95 / quiet });
  }
  return figures;
}

if (process.argv[1]?.endsWith('fair_share.ts')) {
  for (const figure of await measureFairShare()) {
    console.log(
      `${figure.name}: ${figure.value.toFixed(3)}${figure.unit ? ' ' + figure.unit : ''}`,
    );
  }
}
