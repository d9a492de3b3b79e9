/**
 * The steps of password recovery. The recovery page shows the sub-page of the current state, so
 * every step of the flow is a change of this value. Each state compares by its fields.
 */
export abstract class ForgotPasswordState {
  /** The same step with the same texts: a state holds nothing but texts, so its fields decide. */
  equals(other: unknown): boolean {
    if (!(other instanceof ForgotPasswordState) || other.constructor !== this.constructor) {
      return false;
    }
    const mine = Object.entries(this);
    const theirs: Record<string, unknown> = { ...other };
    return (
      mine.length === Object.keys(theirs).length &&
      mine.every(([key, value]) => theirs[key] === value)
    );
  }
}

/** The states reached by a failure carry its text; a state reached by success carries none. */
export interface HasError {
  readonly error?: string;
}

/** One request runs. */
export class ForgotPasswordLoading extends ForgotPasswordState {}

/** The first step: the address to recover. */
export class ForgotPasswordWaitingForEmail extends ForgotPasswordState implements HasError {
  constructor(
    readonly message?: string,
    readonly error?: string,
  ) {
    super();
  }

  static readonly initial = new ForgotPasswordWaitingForEmail();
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
}

/** Done: the page confirms and goes back to the login. */
export class ForgotPasswordNewPasswordCreated extends ForgotPasswordState {
  constructor(readonly message?: string) {
    super();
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
