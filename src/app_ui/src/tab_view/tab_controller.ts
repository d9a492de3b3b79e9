/**
 * Which of a fixed number of tabs is selected. A screen may make one to switch tabs from code and
 * hand it to the tab view; the tab view then leaves it alive when it goes away.
 */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    if (!Number.isInteger(length) || length < 0) {
      throw new RangeError(`A tab controller needs a whole, non-negative tab count, not ${length}`);
    }
    this.current = this.clamp(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Selects tab `index` (kept inside the tabs); listeners hear of real changes only. */
  animateTo(index: number): void {
    if (this.disposed) throw new Error('This tab controller has been disposed');
    const next = this.clamp(index);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private clamp(index: number): number {
    if (this.length === 0) return 0;
    return Math.min(this.length - 1, Math.max(0, Math.trunc(index)));
  }
}
