interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Lets an owner move the focus into or out of a text field, and hear when it does. The field
 * attaches its input while it is shown.
 */
export class FocusNode {
  private input: Focusable | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The field tells its node which input it drives; `null` when it leaves the screen. */
  attach(input: Focusable | null): void {
    this.input = input;
    if (input === null) this.setFocused(false);
  }

  /** The field reports a change of focus. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }
}
