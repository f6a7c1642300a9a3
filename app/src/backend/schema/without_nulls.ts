/** The entries whose value is present, in their order. */
export function withoutNulls(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(map).filter(([, value]) => value !== null && value !== undefined),
  );
}
