/*
 * Tests how sign-up data builds up over several screens. Each step hands the notifier a
 * `SignupUser` holding only some fields, and the notifier merges it into what it has; `copyWith`
 * is tested on its own for the same rule, that null and undefined mean "not given".
 */
import { AccountType } from '@/models/src/user_account_type';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';

import { signUpNotifierProvider, SignUpNotifier } from './sign_up_notifier';
import {
  InviteParent,
  SignupUser,
  type SignupUserChanges,
  type SignupUserFields,
} from './signup_user';

const parent = new InviteParent('Ana', 'Ruiz', 'ana@example.org');

describe('SignUpNotifier.setSignUpUser', () => {
  // Each row gives the steps in order and the fields expected at the end: planId 3 and then 7
  // leaves 7. The row with empty text, false and 0 guards against a merge that tests for
  // truthiness, which would keep planId 3 where 0 was given.
  it.each<[string, SignupUserChanges[], Partial<SignupUserFields>]>([
    [
      'the second screen adds to the first',
      [{ firstName: 'A' }, { lastName: 'B' }],
      { firstName: 'A', lastName: 'B' },
    ],
    [
      'a field given as none keeps its value',
      [{ firstName: 'A' }, { firstName: null }, { firstName: undefined }],
      { firstName: 'A' },
    ],
    ['a later value replaces an earlier one', [{ planId: 3 }, { planId: 7 }], { planId: 7 }],
    [
      'empty text, false and 0 are values, not none',
      [
        { email: 'a@example.org', isValid: true, planId: 3 },
        { email: '', isValid: false, planId: 0 },
      ],
      { email: '', isValid: false, planId: 0 },
    ],
    [
      'every kind of field carries over',
      [
        {
          accountType: AccountType.student,
          birthdate: new Date('2008-02-03T00:00:00'),
          inviteParent: parent,
        },
        { code: 'ABC123', state: 'Utah', permitNumber: 'P-1', phoneNumber: '5550100' },
      ],
      {
        accountType: AccountType.student,
        birthdate: new Date('2008-02-03T00:00:00'),
        inviteParent: parent,
        code: 'ABC123',
        state: 'Utah',
        permitNumber: 'P-1',
        phoneNumber: '5550100',
      },
    ],
  ])('%s', (_case, steps, expected) => {
    const notifier = new SignUpNotifier();
    for (const step of steps) notifier.setSignUpUser(new SignupUser(step));
    // `toEqual` passes over undefined keys but not null ones, so a null that overwrote a value
    // would show up here.
    expect(notifier.state?.fields()).toEqual(expected);
  });

  it('takes the first data as it is and clears only on reset', () => {
    const notifier = new SignUpNotifier();
    expect(notifier.state).toBeUndefined();
    const first = new SignupUser({ firstName: 'A' });
    notifier.setSignUpUser(first);
    // The very same object, not a merged copy, since there is nothing to merge with yet.
    expect(notifier.state).toBe(first);
    notifier.setSignUpUser(new SignupUser({ firstName: null }));
    expect(notifier.state?.firstName).toBe('A');
    // The merge left the first object untouched, so a screen still holding it sees no change.
    expect(first.fields()).toEqual({ firstName: 'A' });
    notifier.reset();
    expect(notifier.state).toBeUndefined();
  });

  it('lives as long as the root scope', () => {
    const container = new ProviderContainer();
    container
      .read(signUpNotifierProvider.notifier)
      .setSignUpUser(new SignupUser({ email: 'x@y.z' }));
    // No listener was held between the write and this read, so a provider dropped when unwatched
    // would give undefined here.
    expect(container.read(signUpNotifierProvider)?.email).toBe('x@y.z');
  });
});

describe('SignupUser.copyWith', () => {
  it('replaces only the fields given and leaves the original alone', () => {
    const original = new SignupUser({ firstName: 'A', lastName: 'B', planId: 1 });
    // Covers three cases at once: a replaced field, a null that keeps planId at 1, and a field the
    // original did not have.
    const copy = original.copyWith({ lastName: 'C', planId: null, isValid: true });
    expect(copy.fields()).toEqual({ firstName: 'A', lastName: 'C', planId: 1, isValid: true });
    expect(original.fields()).toEqual({ firstName: 'A', lastName: 'B', planId: 1 });
  });
});
