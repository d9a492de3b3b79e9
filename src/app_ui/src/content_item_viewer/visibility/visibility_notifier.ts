/** A box on the screen, in window coordinates. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Something whose visibility is watched: it says where it is now (undefined: not laid out). */
export interface VisibilityTarget {
  measure(): Promise<ScreenRect | undefined>;
}

export type VisibleFractionListener = (fraction: number) => void;

/**
 * Reports which fraction (0 to 1) of a control's area is visible, each time it changes. The
 * lesson page hands one down from its scroll view; a control reports its own layout changes
 * through `refresh`.
 */
export interface VisibilityNotifier {
  /** The listener hears the first fraction and every change; the result stops it. */
  watch(target: VisibilityTarget, listener: VisibleFractionListener): () => void;
  /** Something moved: measure again. */
  refresh(): void;
}

/** The share of `target`'s area that lies inside `viewport`; 0 for a box without area. */
export function visibleFraction(target: ScreenRect, viewport: ScreenRect): number {
  const area = target.width * target.height;
  if (!(area > 0)) return 0;
  const width =
    Math.min(target.x + target.width, viewport.x + viewport.width) - Math.max(target.x, viewport.x);
  const height =
    Math.min(target.y + target.height, viewport.y + viewport.height) -
    Math.max(target.y, viewport.y);
  if (width <= 0 || height <= 0) return 0;
  return Math.min(1, (width * height) / area);
}

interface Watch {
  readonly target: VisibilityTarget;
  readonly listener: VisibleFractionListener;
  last?: number;
}

/**
 * Visibility inside one viewport (a scroll view's box, or the window). Measuring is asynchronous
 * on the phone, so refreshes that arrive while one is running are folded into one more run.
 */
export class ViewportVisibilityNotifier implements VisibilityNotifier {
  private readonly watches = new Set<Watch>();
  private running = false;
  private again = false;
  private disposed = false;

  constructor(private readonly measureViewport: () => Promise<ScreenRect | undefined>) {}

  watch(target: VisibilityTarget, listener: VisibleFractionListener): () => void {
    const entry: Watch = { target, listener };
    this.watches.add(entry);
    this.refresh();
    return () => {
      this.watches.delete(entry);
    };
  }

  refresh(): void {
    if (this.disposed || this.watches.size === 0) return;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    void this.measureAll().finally(() => {
      this.running = false;
      if (this.again) {
        this.again = false;
        this.refresh();
      }
    });
  }

  dispose(): void {
    this.disposed = true;
    this.watches.clear();
  }

  private async measureAll(): Promise<void> {
    const viewport = await safely(this.measureViewport);
    for (const entry of [...this.watches]) {
      const rect = await safely(() => entry.target.measure());
      // A control removed while it was measured, or not laid out yet, reports nothing.
      if (!this.watches.has(entry) || this.disposed) continue;
      if (!viewport || !rect) continue;
      const fraction = visibleFraction(rect, viewport);
      if (fraction === entry.last) continue;
      entry.last = fraction;
      entry.listener(fraction);
    }
  }
}

async function safely(measure: () => Promise<ScreenRect | undefined>) {
  try {
    return await measure();
  } catch {
    return undefined;
  }
}
