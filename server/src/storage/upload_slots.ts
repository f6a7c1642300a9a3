/** Uploads read at once: each holds its body in memory until it is stored. */
export const UPLOADS_AT_ONCE = { member: 4, server: 32 };

/** Counts the uploads being read, per member and in all. */
export class UploadSlots {
  private readonly byMember = new Map<string, number>();
  private total = 0;

  constructor(private readonly limits = UPLOADS_AT_ONCE) {}

  /** A release for a free slot, or undefined when the member or the server has none left. */
  take(uid: string): (() => void) | undefined {
    const held = this.byMember.get(uid) ?? 0;
    if (held >= this.limits.member || this.total >= this.limits.server) return undefined;
    this.byMember.set(uid, held + 1);
    this.total++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.total--;
      const left = (this.byMember.get(uid) ?? 1) - 1;
      if (left === 0) this.byMember.delete(uid);
      else this.byMember.set(uid, left);
    };
  }
}
