/**
 * Extra maps of pushed pages, by the navigation id in their path. Kept in memory
 * only, as the router's extra object is: a reload loses them.
 */
const extras = new Map<string, Record<string, unknown>>();
let counter = 0;

export function newNavigationId(): string {
  counter += 1;
  return `${Date.now().toString(36)}${counter.toString(36)}`;
}

export function rememberExtra(navId: string, extra: Record<string, unknown> | undefined): void {
  if (extra) extras.set(navId, extra);
}

export function extraOf(navId: string | undefined): Record<string, unknown> | undefined {
  return navId === undefined ? undefined : extras.get(navId);
}
