export type StateListener<S> = (state: S, previous: S) => void;

/**
 * The base of every controller: one immutable state value that only `setState` replaces, and the
 * listeners that hear each replacement. Plain TypeScript, so controllers run without React.
 */
export class Notifier<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private readonly disposers: (() => void)[] = [];
  private isDisposed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** False once disposed: an operation still running then knows nobody hears it any more. */
  get mounted(): boolean {
    return !this.isDisposed;
  }

  /**
   * Replaces the state. Listeners hear it only when `updateShouldNotify` says the value changed;
   * every listener runs even when an earlier one throws, and the first error is thrown afterwards.
   */
  setState(next: S): void {
    const previous = this.current;
    this.current = next;
    if (this.isDisposed || !this.updateShouldNotify(previous, next)) return;
    let failure: { error: unknown } | undefined;
    for (const listener of [...this.listeners]) {
      try {
        listener(next, previous);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** Returns the way to stop listening. A disposed notifier takes no listeners. */
  subscribe(listener: StateListener<S>): () => void {
    if (this.isDisposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Runs the clean-ups registered with `onDispose` (last registered first) and drops every
   * listener. The state keeps answering, so an operation that finishes late does not throw.
   * A clean-up that throws does not stop the others; the first error is thrown afterwards.
   */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.listeners.clear();
    let failure: { error: unknown } | undefined;
    while (this.disposers.length > 0) {
      try {
        this.disposers.pop()!();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** Identity by default; value states override this to compare by value. */
  protected updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }

  /** Registers a clean-up for `dispose`; after disposal it runs at once. */
  protected onDispose(cleanup: () => void): void {
    if (this.isDisposed) cleanup();
    else this.disposers.push(cleanup);
  }
}
