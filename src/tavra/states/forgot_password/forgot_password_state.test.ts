/*
 * Pins down when two password recovery states count as equal. A table pairs two states with the
 * expected answer, and one test body compares them in both directions. The rows cover what decides
 * the result: the class of the step, then its fields one by one, with an omitted optional text
 * equal to an explicit undefined.
 */
import {
  ForgotPasswordLoading,
  ForgotPasswordNeedsCodeVerification,
  ForgotPasswordNeedsEmailVerification,
  ForgotPasswordNeedsEmailVerificationIdentity,
  ForgotPasswordNewPasswordCreated,
  ForgotPasswordState,
  ForgotPasswordWaitingForEmail,
} from './forgot_password_state';

const EMAIL = 'sam@lanefield.test';

describe('ForgotPasswordState.equals', () => {
  it.each<[string, ForgotPasswordState, ForgotPasswordState, boolean]>([
    ['two loading states', new ForgotPasswordLoading(), new ForgotPasswordLoading(), true],
    [
      'the same step with the same texts',
      new ForgotPasswordNeedsCodeVerification(EMAIL, '42', 'sent'),
      new ForgotPasswordNeedsCodeVerification(EMAIL, '42', 'sent'),
      true,
    ],
    [
      'an error left unset and one given as undefined',
      new ForgotPasswordWaitingForEmail(),
      new ForgotPasswordWaitingForEmail(undefined, undefined),
      true,
    ],
    [
      'two steps with the same fields',
      new ForgotPasswordNeedsEmailVerification(EMAIL),
      new ForgotPasswordNeedsEmailVerificationIdentity(EMAIL),
      false,
    ],
    [
      'another phone ending',
      new ForgotPasswordNeedsCodeVerification(EMAIL, '42'),
      new ForgotPasswordNeedsCodeVerification(EMAIL, '43'),
      false,
    ],
    [
      'an error against none',
      new ForgotPasswordWaitingForEmail(undefined, 'Not found'),
      new ForgotPasswordWaitingForEmail(),
      false,
    ],
    [
      'a step against a plain object of its fields',
      new ForgotPasswordNewPasswordCreated('done'),
      { message: 'done' } as unknown as ForgotPasswordState,
      false,
    ],
  ])('%s: %s', (_case, a, b, same) => {
    expect(a.equals(b)).toBe(same);
    // Equality has to be symmetric, so the reverse order is checked too. The plain object of the
    // last row has no equals method, hence the guard; that row is checked one way only.
    if (b instanceof ForgotPasswordState) expect(b.equals(a)).toBe(same);
  });
});
