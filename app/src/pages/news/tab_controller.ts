/** The shown tab of a tab bar with its views; tells its listeners of every change. */
export class TabController {
  private shown = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.shown;
  }

  /** Shows the tab; an index outside the tabs is kept within them. */
  animateTo(index: number): void {
    const next = Math.min(Math.max(Math.round(index), 0), this.length - 1);
    if (next === this.shown) return;
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.shown;

  dispose(): void {
    this.listeners.clear();
  }
}
