/**
 * Counts the listeners each member holds over all of its connections, so that one member
 * cannot make every commit wait on thousands of its listeners.
 */
export class ListenerQuota {
  private readonly held = new Map<string, number>();

  constructor(readonly perMember: number) {}

  /** Takes one listener for the member; false when the member holds its maximum. */
  take(uid: string): boolean {
    const count = this.held.get(uid) ?? 0;
    if (count >= this.perMember) return false;
    this.held.set(uid, count + 1);
    return true;
  }

  release(uid: string): void {
    const count = (this.held.get(uid) ?? 0) - 1;
    if (count > 0) this.held.set(uid, count);
    else this.held.delete(uid);
  }

  of(uid: string): number {
    return this.held.get(uid) ?? 0;
  }
}
