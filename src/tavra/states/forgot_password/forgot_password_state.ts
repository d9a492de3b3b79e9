/**
 * The steps of password recovery. The recovery page shows the sub-page of the current state, so
 * every step of the flow is a change of this value. Each state compares by its fields.
 */
export abstract class ForgotPasswordState {
  abstract equals(other: unknown): boolean;
}

/** The states reached by a failure carry its text; a state reached by success carries none. */
export interface HasError {
  readonly error?: string;
}

/** One request runs. */
export class ForgotPasswordLoading extends ForgotPasswordState {
  equals(other: unknown): boolean {
    return other instanceof ForgotPasswordLoading;
  }
}

/** The first step: the address to recover. */
export class ForgotPasswordWaitingForEmail extends ForgotPasswordState implements HasError {
  constructor(
    readonly message?: string,
    readonly error?: string,
  ) {
    super();
  }

  static readonly initial = new ForgotPasswordWaitingForEmail();

  equals(other: unknown): boolean {
    return (
      other instanceof ForgotPasswordWaitingForEmail &&
      other.message === this.message &&
      other.error === this.error
    );
  }
}

/** The reset code mailed to `email` is awaited. */
export class ForgotPasswordNeedsEmailVerification extends ForgotPasswordState implements HasError {
  constructor(
    readonly email: string,
    readonly message?: string,
    readonly error?: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ForgotPasswordNeedsEmailVerification &&
      other.email === this.email &&
      other.message === this.message &&
      other.error === this.error
    );
  }
}

/** A mailed sign-in code is awaited instead of the texted one. */
export class ForgotPasswordNeedsEmailVerificationIdentity
  extends ForgotPasswordState
  implements HasError
{
  constructor(
    readonly email: string,
    readonly message?: string,
    readonly error?: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ForgotPasswordNeedsEmailVerificationIdentity &&
      other.email === this.email &&
      other.message === this.message &&
      other.error === this.error
    );
  }
}

/** The texted code is awaited; `lastPhoneDigits` is what the server gave to show of the phone. */
export class ForgotPasswordNeedsCodeVerification extends ForgotPasswordState implements HasError {
  constructor(
    readonly email: string,
    readonly lastPhoneDigits: string,
    readonly message?: string,
    readonly error?: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ForgotPasswordNeedsCodeVerification &&
      other.email === this.email &&
      other.lastPhoneDigits === this.lastPhoneDigits &&
      other.message === this.message &&
      other.error === this.error
    );
  }
}

/** The identity is confirmed; the new password is awaited. */
export class ForgotPasswordCreatingNewPassword extends ForgotPasswordState implements HasError {
  constructor(
    readonly email: string,
    readonly message?: string,
    readonly error?: string,
  ) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ForgotPasswordCreatingNewPassword &&
      other.email === this.email &&
      other.message === this.message &&
      other.error === this.error
    );
  }
}

/** Done: the page confirms and goes back to the login. */
export class ForgotPasswordNewPasswordCreated extends ForgotPasswordState {
  constructor(readonly message?: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ForgotPasswordNewPasswordCreated && other.message === this.message;
  }
}

/** Whether the state is one of the five that can carry a failure's text. */
export function hasError(state: ForgotPasswordState): state is ForgotPasswordState & HasError {
  return (
    state instanceof ForgotPasswordWaitingForEmail ||
    state instanceof ForgotPasswordNeedsEmailVerification ||
    state instanceof ForgotPasswordNeedsEmailVerificationIdentity ||
    state instanceof ForgotPasswordNeedsCodeVerification ||
    state instanceof ForgotPasswordCreatingNewPassword
  );
}
