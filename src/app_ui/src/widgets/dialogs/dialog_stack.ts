import type { Argb } from '../../theme/color';

export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog. */
  readonly barrierDismissible: boolean;
  /** The barrier's colour; none for a transparent one. */
  readonly barrierColor?: Argb;
}

export interface DialogEntry<T> extends DialogOptions {
  readonly id: number;
  readonly content: T;
}

/**
 * The open modal dialogs, the newest on top. Each lives until it is closed; the promise that
 * opening gave then completes with the result passed to `close` (none when dismissed).
 */
export class DialogStack<T> {
  private entries: readonly DialogEntry<T>[] = [];
  private readonly waiting = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly getSnapshot = (): readonly DialogEntry<T>[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  open<R = unknown>(
    content: T,
    options: DialogOptions,
  ): { id: number; closed: Promise<R | undefined> } {
    const id = this.nextId++;
    const closed = new Promise<R | undefined>((resolve) =>
      this.waiting.set(id, resolve as (r: unknown) => void),
    );
    this.publish([...this.entries, { id, content, ...options }]);
    return { id, closed };
  }

  /** Closes that dialog; nothing happens when it is already closed. */
  close(id: number, result?: unknown): void {
    if (!this.entries.some((e) => e.id === id)) return;
    this.publish(this.entries.filter((e) => e.id !== id));
    const resolve = this.waiting.get(id);
    this.waiting.delete(id);
    resolve?.(result);
  }

  /** Closes the newest dialog; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  /** A tap on the barrier of that dialog. */
  barrierTapped(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (entry?.barrierDismissible) this.close(id);
  }

  private publish(next: readonly DialogEntry<T>[]): void {
    this.entries = next;
    for (const l of [...this.listeners]) l();
  }
}
