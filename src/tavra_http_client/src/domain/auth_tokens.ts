import { JsonReader } from '@/models/src/decode_kit';

/** The signed-in user's token pair. */
export class AuthTokens {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  /** Both keys are required and must hold text. */
  static fromJson(json: unknown): AuthTokens {
    const r = JsonReader.of(json, 'AuthTokens');
    return new AuthTokens(r.requiredString('accessToken'), r.requiredString('refreshToken'));
  }

  toJson(): { accessToken: string; refreshToken: string } {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthTokens &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken
    );
  }

  // Never the tokens themselves: a pair printed by accident must not be usable.
  toString(): string {
    return 'AuthTokens(*****)';
  }
}
