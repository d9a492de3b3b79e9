/**
 * Scripted answers for tests: the next N requests whose path matches are answered (or dropped)
 * as told instead of reaching their handler.
 */
export interface Fault {
  /** Exact path ("/api/v1/auth") or a prefix ending in "*" ("/api/v1/student/*"). */
  path: string;
  /** Only this method, when given. */
  method?: string;
  /** How many answers this fault takes over; default 1. */
  times?: number;
  status?: number;
  /** JSON value, or a text sent as it is. */
  body?: unknown;
  contentType?: string;
  /** Waits this long before answering (or before dropping). */
  delayMs?: number;
  /** Destroys the connection without an answer. */
  drop?: boolean;
  /** Waits this long and then passes the request on to its handler. */
  delayOnly?: boolean;
}

export class FaultTable {
  private faults: (Fault & { left: number })[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault, left: fault.times ?? 1 });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one answer from the first fault that matches the request, if any. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        f.left > 0 &&
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.left -= 1;
    if (fault.left <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
