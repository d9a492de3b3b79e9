/*
 * Pins what the sign-in and sign-up forms rely on: null for accepted input, one fixed message
 * otherwise. Tables feed each validator its edge cases, and one further test calls a validator
 * detached from its class.
 */
import { AuthValidator } from './validators';

// Only the presence of both characters counts, not their order or what surrounds them, so '@.' and
// '.@' pass, while 'user@localhost' lacks the dot.
describe('AuthValidator.isEmailValid', () => {
  it.each([
    ['alex.rivera@example.com', null],
    ['@.', null],
    ['.@', null],
    ['user@localhost', 'Email is not valid'],
    ['user.example.com', 'Email is not valid'],
    ['', 'Email is not valid'],
    [null, 'Email is not valid'],
    [undefined, 'Email is not valid'],
  ])('%p gives %p', (email, message) => {
    expect(AuthValidator.isEmailValid(email)).toBe(message);
  });

  it('works when handed over as a bare function', () => {
    // The annotation is part of the test: the assignment compiles only while the validator accepts
    // a plain string.
    const validate: (value: string) => string | null = AuthValidator.isEmailValid;
    expect(validate('no-at-sign.example')).toBe('Email is not valid');
  });
});

describe('AuthValidator.isPasswordValid', () => {
  it.each([
    ['secret', null],
    [' ', null],
    ['', 'Password is not valid'],
  ])('%p gives %p', (password, message) => {
    expect(AuthValidator.isPasswordValid(password)).toBe(message);
  });
});

describe('AuthValidator.arePasswordsDifferent', () => {
  it.each([
    ['Secret#2024abc', 'Secret#2024abc', null],
    ['', '', null],
    ['Secret#2024abc', 'Secret#2024abc ', 'Passwords do not match'],
    ['secret', 'Secret', 'Passwords do not match'],
  ])('%p and %p give %p', (first, second, message) => {
    expect(AuthValidator.arePasswordsDifferent(first, second)).toBe(message);
  });
});
