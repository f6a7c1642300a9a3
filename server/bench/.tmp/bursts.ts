/**
 * Runs the chosen check-in bursts one after another and prints each one's p50, p95, p99 and
 * maximum commit times.
 */
export {};
import { percentile, runCheckinBurst } from '../checkin_burst';
/**
 * hostile300 asks for 1 × 20 × 2000 = 40000 listeners, ten300 for 10 × 2 × 1000 = 20000.
 */
const runs: Array<[string, Parameters<typeof runCheckinBurst>[0]]> = [
  ['quiet300', { members: 300, seconds: 10, processes: 6 }],
  ['hostile300', { members: 300, seconds: 10, processes: 6, hostile: { accounts: 1, connections: 20, perConnection: 2000 } }],
  ['ten300', { members: 300, seconds: 10, processes: 6, hostile: { accounts: 10, connections: 2, perConnection: 1000 } }],
  ['quiet3000', { members: 3000, seconds: 10, processes: 6 }],
];
/**
 * Exact names, comma-separated without spaces; no argument runs all four.
 */
const only = process.argv[2]?.split(',');
for (const [name, o] of runs) {
  if (only && !only.includes(name)) continue;
  const b = await runCheckinBurst(o);
  console.log(name, [50, 95, 99].map((p) => percentile(b.commitMs, p).toFixed(1)).join(' / '), 'max', b.commitMs.at(-1)!.toFixed(1), b.hostile ?? '');
}
