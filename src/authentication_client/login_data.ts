/** The outcome of one login step. */
export class LoginData {
  readonly entity?: string;

  constructor(
    readonly message: string,
    readonly success: boolean,
    readonly twoFactorRequired: boolean,
    entity?: string | null,
  ) {
    this.entity = entity ?? undefined;
  }

  /** Equal over the message, the second-step flag and the entity. */
  equals(other: unknown): boolean {
    return (
      other instanceof LoginData &&
      other.message === this.message &&
      other.twoFactorRequired === this.twoFactorRequired &&
      other.entity === this.entity
    );
  }
}

/** The outcome of one step of a locked account's unlock. */
export class BlockAccount {
  constructor(
    readonly message: string,
    readonly success: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BlockAccount &&
      other.message === this.message &&
      other.success === this.success
    );
  }
}
