import { type KitClock, systemClock } from '../common/kit_clock';

export type SnackBarPhase = 'showing' | 'leaving';

export interface SnackBarEntry<T> {
  readonly id: number;
  readonly content: T;
  readonly durationMs: number;
  readonly phase: SnackBarPhase;
}

export interface SnackBarSnapshot<T> {
  readonly current: SnackBarEntry<T> | null;
  readonly queued: readonly SnackBarEntry<T>[];
}

/** How long a bar takes to leave by itself or on a close tap. */
export const snackBarExitMs = 250;

/**
 * Shows one bar at a time: later bars wait in a queue until the current one has gone. A bar
 * leaves after its duration (with its exit animation), on `hideCurrent` (the same), or at once
 * on `removeCurrent` and `replaceAll`.
 */
export class SnackBarMessenger<T> {
  private snapshot: SnackBarSnapshot<T> = { current: null, queued: [] };
  private readonly listeners = new Set<() => void>();
  private timer: unknown = null;
  private nextId = 1;

  constructor(
    private readonly clock: KitClock = systemClock,
    readonly exitMs: number = snackBarExitMs,
  ) {}

  get state(): SnackBarSnapshot<T> {
    return this.snapshot;
  }

  readonly getSnapshot = (): SnackBarSnapshot<T> => this.snapshot;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Queues a bar; it shows at once when nothing else is showing. Returns its id. */
  show(content: T, durationMs: number): number {
    const entry: SnackBarEntry<T> = { id: this.nextId++, content, durationMs, phase: 'showing' };
    if (this.snapshot.current === null) this.present(entry, this.snapshot.queued);
    else this.publish({ ...this.snapshot, queued: [...this.snapshot.queued, entry] });
    return entry.id;
  }

  /** Drops every bar, showing or waiting, without an exit animation, then shows this one. */
  replaceAll(content: T, durationMs: number): number {
    this.stopTimer();
    this.snapshot = { current: null, queued: [] };
    return this.show(content, durationMs);
  }

  /** Lets the current bar leave with its exit animation; the next one follows. */
  hideCurrent(): void {
    const current = this.snapshot.current;
    if (!current || current.phase === 'leaving') return;
    this.stopTimer();
    this.publish({ ...this.snapshot, current: { ...current, phase: 'leaving' } });
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      this.advance();
    }, this.exitMs);
  }

  /** Takes the current bar away at once; the next one follows. */
  removeCurrent(): void {
    if (!this.snapshot.current) return;
    this.stopTimer();
    this.advance();
  }

  /** Drops the waiting bars and takes the current one away at once. */
  clear(): void {
    this.stopTimer();
    this.publish({ current: null, queued: [] });
  }

  private advance(): void {
    const [next, ...rest] = this.snapshot.queued;
    if (next) this.present(next, rest);
    else this.publish({ current: null, queued: [] });
  }

  private present(entry: SnackBarEntry<T>, queued: readonly SnackBarEntry<T>[]): void {
    this.publish({ current: entry, queued });
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      if (this.snapshot.current?.id === entry.id) this.hideCurrent();
    }, entry.durationMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private publish(next: SnackBarSnapshot<T>): void {
    this.snapshot = next;
    for (const l of [...this.listeners]) l();
  }
}
