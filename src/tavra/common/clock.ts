/** A scheduled callback; cancelling twice, or after it ran, is harmless. */
export interface Timer {
  cancel(): void;
}

/**
 * Wall time and timers. Everything that waits or measures takes one of these, so tests drive
 * time by hand instead of sleeping.
 */
export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, delayMs: number): Timer;
  setInterval(callback: () => void, periodMs: number): Timer;
}

export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout(callback, delayMs) {
    const id = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(id) };
  },
  setInterval(callback, periodMs) {
    const id = setInterval(callback, periodMs);
    return { cancel: () => clearInterval(id) };
  },
};

interface Scheduled {
  due: number;
  /** Set for intervals; a timeout runs once. */
  period?: number;
  callback: () => void;
  order: number;
  cancelled: boolean;
}

/**
 * A clock that moves only when told to. `advance` runs every timer that falls due on the way, in
 * time order, with `now()` reading each timer's due time while it runs.
 */
export class ManualClock implements Clock {
  private current: number;
  private scheduled: Scheduled[] = [];
  private nextOrder = 0;

  constructor(start: Date | number = 0) {
    this.current = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.current);
  }

  setTimeout(callback: () => void, delayMs: number): Timer {
    return this.schedule(callback, Math.max(0, delayMs));
  }

  setInterval(callback: () => void, periodMs: number): Timer {
    // A zero period would make `advance` spin for ever.
    return this.schedule(callback, Math.max(1, periodMs), Math.max(1, periodMs));
  }

  /** Timers still waiting to run. */
  get pendingTimers(): number {
    return this.scheduled.filter((s) => !s.cancelled).length;
  }

  advance(ms: number): void {
    const target = this.current + Math.max(0, ms);
    for (;;) {
      const next = this.nextDue(target);
      if (!next) break;
      this.current = next.due;
      if (next.period === undefined) {
        next.cancelled = true;
      } else {
        next.due += next.period;
      }
      next.callback();
    }
    this.scheduled = this.scheduled.filter((s) => !s.cancelled);
    this.current = target;
  }

  private nextDue(limit: number): Scheduled | undefined {
    let best: Scheduled | undefined;
    for (const s of this.scheduled) {
      if (s.cancelled || s.due > limit) continue;
      if (!best || s.due < best.due || (s.due === best.due && s.order < best.order)) best = s;
    }
    return best;
  }

  private schedule(callback: () => void, delay: number, period?: number): Timer {
    const entry: Scheduled = {
      due: this.current + delay,
      period,
      callback,
      order: this.nextOrder++,
      cancelled: false,
    };
    this.scheduled.push(entry);
    return {
      cancel: () => {
        entry.cancelled = true;
      },
    };
  }
}
