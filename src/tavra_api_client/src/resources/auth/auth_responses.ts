import { JsonReader } from '@/models/src/decode_kit';
import { AuthTokens } from '@/tavra_http_client/src/domain/auth_tokens';

/** The "data" of a login answer. */
export class LoginResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    /** A second step (a code) is required before the sign-in is complete. */
    readonly twoFaEnabled: boolean,
    /** What the app shows as the last two digits of the phone during the second step. */
    readonly entity: string | undefined,
  ) {}

  static fromJson(json: unknown): LoginResponse {
    const r = JsonReader.of(json, 'LoginResponse');
    return new LoginResponse(
      r.requiredString('accessToken'),
      r.requiredString('refreshToken'),
      r.requiredBool('2fa_enabled'),
      r.maybeString('entity'),
    );
  }

  toAuthTokens(): AuthTokens {
    return new AuthTokens(this.accessToken, this.refreshToken);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginResponse &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.twoFaEnabled === this.twoFaEnabled &&
      other.entity === this.entity
    );
  }
}

/** The "data" of a refresh answer. */
export class NewTokensResponse {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: unknown): NewTokensResponse {
    const r = JsonReader.of(json, 'NewTokensResponse');
    return new NewTokensResponse(r.requiredString('accessToken'), r.requiredString('refreshToken'));
  }

  toAuthTokens(): AuthTokens {
    return new AuthTokens(this.accessToken, this.refreshToken);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NewTokensResponse &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken
    );
  }
}

/** The "data" of an identity check before a sign-up. */
export class ValidateResponse {
  constructor(readonly valid: boolean) {}

  /** A missing or null "valid" counts as not valid. */
  static fromJson(json: unknown): ValidateResponse {
    return new ValidateResponse(
      JsonReader.of(json, 'ValidateResponse').optionalBool('valid', false),
    );
  }
}

/** The "data" of the password-recovery code check; every text falls back to "". */
export class ForgotPasswordResponse {
  constructor(
    readonly message: string,
    /** Spelt this way by the server: a text it returns for the next step of the recovery. */
    readonly entitity: string,
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: unknown): ForgotPasswordResponse {
    const r = JsonReader.of(json, 'ForgotPasswordResponse');
    return new ForgotPasswordResponse(
      r.optionalString('message', ''),
      r.optionalString('entitity', ''),
      r.optionalString('accessToken', ''),
      r.optionalString('refreshToken', ''),
    );
  }

  toAuthTokens(): AuthTokens {
    return new AuthTokens(this.accessToken, this.refreshToken);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ForgotPasswordResponse &&
      other.message === this.message &&
      other.entitity === this.entitity &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken
    );
  }
}

/**
 * A sign-up answer without its "user". Its text form is "Exception: Invlid Response" (the message
 * is spelt as the screens have always shown it).
 */
export class InvalidSignupResponseException extends Error {
  constructor() {
    super('Invlid Response');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The "data" of a sign-up answer: the new account and its first token pair. */
export class SignupResponse {
  constructor(
    readonly id: number,
    readonly email: string,
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: unknown): SignupResponse {
    const data = JsonReader.of(json, 'SignupResponse');
    const user = data.raw('user');
    if (user === undefined || user === null) throw new InvalidSignupResponseException();
    const u = data.requiredObject('user');
    data.requiredString('message');
    const accessToken = u.requiredString('accessToken');
    const refreshToken = u.requiredString('refreshToken');
    const id = u.requiredJsonInt('id');
    const email = u.requiredString('email');
    u.requiredString('role');
    return new SignupResponse(id, email, accessToken, refreshToken);
  }

  toAuthTokens(): AuthTokens {
    return new AuthTokens(this.accessToken, this.refreshToken);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SignupResponse &&
      other.id === this.id &&
      other.email === this.email &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken
    );
  }
}

/** The unlock code's answer, read whole: its "data" carries a message and a token pair. */
export class ValidateUnblockAccountCodeResponse {
  constructor(
    readonly message: string,
    readonly accessToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: unknown): ValidateUnblockAccountCodeResponse {
    const data = JsonReader.of(json, 'ValidateUnblockAccountCodeResponse').requiredObject('data');
    return new ValidateUnblockAccountCodeResponse(
      data.requiredString('message'),
      data.requiredString('accessToken'),
      data.requiredString('refreshToken'),
    );
  }

  toAuthTokens(): AuthTokens {
    return new AuthTokens(this.accessToken, this.refreshToken);
  }
}
