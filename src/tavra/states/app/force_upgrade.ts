/**
 * Whether this version of the app must be updated before it can be used. The app never asks the
 * server, so every value it builds says "not required".
 */
export class ForceUpgrade {
  static readonly notRequired = new ForceUpgrade(false);

  constructor(
    readonly required: boolean,
    /** Room for what an upgrade notice would carry; always none. */
    readonly notice: unknown = undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ForceUpgrade &&
      other.required === this.required &&
      other.notice === this.notice
    );
  }
}
