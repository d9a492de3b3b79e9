import { textOf } from '@/tavra_http_client/src/http_client_error';

/** The stack of a thrown value, when it has one. */
export function stackOf(thrown: unknown): string | undefined {
  return thrown instanceof Error ? thrown.stack : undefined;
}

/**
 * A failure of signing in or out, carrying the failure underneath and where it was raised. Its
 * text form ends with the underlying failure's, so the message a screen picks from the last
 * "Error:" line is still the server's.
 */
export class AuthenticationException extends Error {
  readonly stackTrace: string | undefined;

  constructor(
    readonly error: unknown,
    stackTrace?: string,
  ) {
    super(textOf(error));
    Object.setPrototypeOf(this, new.target.prototype);
    // Spelled out: class names do not survive the release bundle's minifier.
    this.name = 'AuthenticationException';
    this.stackTrace = stackTrace ?? stackOf(error);
  }

  override toString(): string {
    return `${this.name}: ${textOf(this.error)}`;
  }
}

/** A sign-up or its identity check failed. */
export class SignUpFailure extends AuthenticationException {
  constructor(error: unknown, stackTrace?: string) {
    super(error, stackTrace);
    this.name = 'SignUpFailure';
  }
}

export class SignUpEmailInUseFailure extends SignUpFailure {
  constructor(error: unknown, stackTrace?: string) {
    super(error, stackTrace);
    this.name = 'SignUpEmailInUseFailure';
  }
}

export class SignUpInvalidEmailFailure extends SignUpFailure {
  constructor(error: unknown, stackTrace?: string) {
    super(error, stackTrace);
    this.name = 'SignUpInvalidEmailFailure';
  }
}

export class SignUpOperationNotAllowedFailure extends SignUpFailure {
  constructor(error: unknown, stackTrace?: string) {
    super(error, stackTrace);
    this.name = 'SignUpOperationNotAllowedFailure';
  }
}

export class SignUpWeakPasswordFailure extends SignUpFailure {
  constructor(error: unknown, stackTrace?: string) {
    super(error, stackTrace);
    this.name = 'SignUpWeakPasswordFailure';
  }
}

/** Signing out, or deleting the account, failed. */
export class LogOutFailure extends AuthenticationException {
  constructor(error: unknown, stackTrace?: string) {
    super(error, stackTrace);
    this.name = 'LogOutFailure';
  }
}

export class DeleteAccountFailure extends AuthenticationException {
  constructor(error: unknown, stackTrace?: string) {
    super(error, stackTrace);
    this.name = 'DeleteAccountFailure';
  }
}
