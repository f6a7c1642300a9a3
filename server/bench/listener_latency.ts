/** Time from a commit to the snapshot arriving at a listener, with 1,000 idle listeners. */
export async function measureListenerLatency(): Promise<{ p50: number; p95: number }> {
  return { p50: NaN, p95: NaN };
}
