/**
 * What the open connections may hold, per signed-in member and for the whole server. The
 * gym's Wi-Fi puts a whole class behind one address, so nothing a signed-in member holds is
 * counted by address: only connections that have not signed in yet are, and those are few per
 * address, closed when they do not sign in soon, and the oldest give way to newer ones, so that
 * idle sockets of one device never keep a member of the same address from connecting.
 */
export const BUDGETS = {
  listenersPerMember: 500,
  listeners: 100_000,
  /** A member's db connections, and apart its push connections, over all its devices. */
  connectionsPerMember: 20,
  /** db and push connections, signed in or not. */
  connections: 10_000,
  /** More than a class's apps opening their two connections at the same moment. */
  unsignedPerClient: 256,
  /** How long a connection may stay open without signing in. */
  signInMs: 5_000,
};

type Budgets = typeof BUDGETS;

/** Counts by key with their total. */
class Tally {
  private readonly counts = new Map<string, number>();
  total = 0;

  of(key: string): number {
    return this.counts.get(key) ?? 0;
  }

  add(key: string): void {
    this.counts.set(key, this.of(key) + 1);
    this.total++;
  }

  remove(key: string): void {
    const count = this.of(key) - 1;
    if (count > 0) this.counts.set(key, count);
    else this.counts.delete(key);
    this.total--;
  }
}

/**
 * One open connection's place in the budgets: unsigned (in its address's pool, closed at the
 * sign-in deadline or when newer unsigned ones push it out), or signed in under a key (a
 * member's uid, a device token).
 */
export interface Admission {
  /** Takes the connection out of the pool while its credentials are checked. */
  presenting(): void;
  /** Counts it under the key; gives why it can't be, leaving it unsigned. */
  signIn(key: string): string | undefined;
  /** Back to unsigned, with a new sign-in deadline. */
  signOut(): void;
  /** The connection closed. */
  release(): void;
}

interface Unsigned {
  close: () => void;
  presenting: boolean;
  timer?: NodeJS.Timeout;
}

export class ClientBudgets {
  private readonly listenersByMember = new Tally();
  private readonly signedIn = new Tally();
  private open = 0;
  /** Per address, its unsigned connections, oldest first. */
  private readonly unsigned = new Map<string, Set<Unsigned>>();

  constructor(readonly budgets: Budgets = BUDGETS) {}

  /** Which budget a new listener would exceed, or undefined when it fits. */
  listenerRefusal(uid: string): string | undefined {
    const b = this.budgets;
    if (this.listenersByMember.of(uid) >= b.listenersPerMember) {
      return `a member holds at most ${b.listenersPerMember} on all its connections`;
    }
    if (this.listenersByMember.total >= b.listeners) return 'the server is holding all it can';
    return undefined;
  }

  takeListener(uid: string): void {
    this.listenersByMember.add(uid);
  }

  releaseListener(uid: string): void {
    this.listenersByMember.remove(uid);
  }

  listenersOf(uid: string): number {
    return this.listenersByMember.of(uid);
  }

  /** Whether the server may open another connection: only its own total is judged here. */
  admitsConnection(): boolean {
    return this.open < this.budgets.connections;
  }

  /**
   * Counts a new connection of an address as unsigned. `close` ends it: at its sign-in
   * deadline, or when the address has more unsigned connections than its budget.
   */
  admit(client: string, close: () => void, perKey: number): Admission {
    this.open++;
    let pool = this.unsigned.get(client);
    if (!pool) this.unsigned.set(client, (pool = new Set()));
    const ownPool = pool;
    let state: Unsigned | undefined;
    let key: string | undefined;
    let released = false;
    const leavePool = (): void => {
      if (!state) return;
      clearTimeout(state.timer);
      ownPool.delete(state);
      if (ownPool.size === 0 && this.unsigned.get(client) === ownPool) this.unsigned.delete(client);
      state = undefined;
    };
    const enterPool = (): void => {
      state = { close, presenting: false };
      state.timer = setTimeout(close, this.budgets.signInMs);
      state.timer.unref();
      if (!this.unsigned.has(client)) this.unsigned.set(client, ownPool);
      ownPool.add(state);
      this.pushOutOldest(ownPool);
    };
    enterPool();
    return {
      presenting: () => {
        if (state) state.presenting = true;
      },
      signIn: (next) => {
        if (released) return 'the connection is closed';
        if (key === next) return undefined;
        if (key !== undefined) this.signedIn.remove(key);
        key = undefined;
        if (this.signedIn.of(next) >= perKey) {
          if (state) state.presenting = false;
          else enterPool();
          return `at most ${perKey} connections at once`;
        }
        leavePool();
        key = next;
        this.signedIn.add(next);
        return undefined;
      },
      signOut: () => {
        if (released) return;
        if (key !== undefined) this.signedIn.remove(key);
        key = undefined;
        if (state) state.presenting = false;
        else enterPool();
      },
      release: () => {
        if (released) return;
        released = true;
        this.open--;
        if (key !== undefined) this.signedIn.remove(key);
        key = undefined;
        leavePool();
      },
    };
  }

  /** Closes the oldest unsigned connections of a pool past its budget. */
  private pushOutOldest(pool: Set<Unsigned>): void {
    let over = pool.size - this.budgets.unsignedPerClient;
    for (const entry of pool) {
      if (over <= 0) return;
      if (entry.presenting) continue;
      over--;
      clearTimeout(entry.timer);
      pool.delete(entry);
      entry.close();
    }
  }
}
