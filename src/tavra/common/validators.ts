/**
 * Form validators of the sign-in and sign-up forms: each gives null for a valid input, else the
 * message shown under the field. They are arrow properties so a field can take them as values.
 */
export class AuthValidator {
  /** Deliberately loose: the server does the real check; this only catches obvious slips. */
  static readonly isEmailValid = (email: string | null | undefined): string | null =>
    email != null && email.includes('@') && email.includes('.') ? null : 'Email is not valid';

  static readonly isPasswordValid = (password: string): string | null =>
    password.length > 0 ? null : 'Password is not valid';

  /** No trimming: a trailing blank is part of what the user will have to type next time. */
  static readonly arePasswordsDifferent = (password: string, repeated: string): string | null =>
    password === repeated ? null : 'Passwords do not match';
}
