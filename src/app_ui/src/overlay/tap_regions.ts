/**
 * Which open floating layers a touch landed outside of. A touch first passes the regions it hits
 * (each region marks itself, innermost first) and then reaches the overlay host at the root, which
 * tells every other open region that the touch was outside it.
 *
 * Marks are tied to the event object they came with, so a touch that never reached the host (a
 * control stopped it on the way) cannot leave a stale mark that would hide the next outside tap.
 */
export class TapRegions {
  private readonly listeners = new Map<string, () => void>();
  private hits = new Set<string>();
  private hitsEvent: object | undefined;

  /** Listens for touches outside `group`; the result stops listening. */
  listen(group: string, onTapOutside: () => void): () => void {
    this.listeners.set(group, onTapOutside);
    return () => {
      if (this.listeners.get(group) === onTapOutside) this.listeners.delete(group);
    };
  }

  /** A region of `group` was touched by `event`. */
  mark(group: string, event: object): void {
    if (this.hitsEvent !== event) {
      this.hits = new Set();
      this.hitsEvent = event;
    }
    this.hits.add(group);
  }

  /** The touch `event` has reached the root: every listening group it missed hears about it. */
  settle(event: object): void {
    const inside = this.hitsEvent === event ? this.hits : new Set<string>();
    this.hits = new Set();
    this.hitsEvent = undefined;
    for (const [group, onTapOutside] of [...this.listeners]) {
      if (!inside.has(group)) onTapOutside();
    }
  }
}
