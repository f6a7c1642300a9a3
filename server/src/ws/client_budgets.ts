/**
 * What the open connections may hold, per member, per client address and for the whole
 * server, so that neither one member nor many accounts from one client can make every commit
 * wait on their listeners. A client is one address: the gym's Wi-Fi puts a whole class of
 * 100 members behind one, each with the app's few dozen listeners on one or two connections.
 */
export const BUDGETS = {
  listenersPerMember: 500,
  listenersPerClient: 4_000,
  listeners: 100_000,
  connectionsPerClient: 500,
  connections: 10_000,
};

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

export class ClientBudgets {
  private readonly byMember = new Tally();
  private readonly byClient = new Tally();
  private readonly connectionsByClient = new Tally();

  constructor(readonly budgets = BUDGETS) {}

  /** Which budget a new listener would exceed, or undefined when it fits. */
  listenerRefusal(uid: string, client: string): string | undefined {
    const b = this.budgets;
    if (this.byMember.of(uid) >= b.listenersPerMember) {
      return `a member holds at most ${b.listenersPerMember} on all its connections`;
    }
    if (this.byClient.of(client) >= b.listenersPerClient) {
      return `one client address holds at most ${b.listenersPerClient}`;
    }
    if (this.byClient.total >= b.listeners) return 'the server is holding all it can';
    return undefined;
  }

  takeListener(uid: string, client: string): void {
    this.byMember.add(uid);
    this.byClient.add(client);
  }

  releaseListener(uid: string, client: string): void {
    this.byMember.remove(uid);
    this.byClient.remove(client);
  }

  listenersOf(uid: string): number {
    return this.byMember.of(uid);
  }

  /** Whether a client may open another connection. */
  admitsConnection(client: string): boolean {
    return (
      this.connectionsByClient.of(client) < this.budgets.connectionsPerClient &&
      this.connectionsByClient.total < this.budgets.connections
    );
  }

  /** Counts an open connection; gives the function that counts it closed. */
  openConnection(client: string): () => void {
    this.connectionsByClient.add(client);
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      this.connectionsByClient.remove(client);
    };
  }
}
