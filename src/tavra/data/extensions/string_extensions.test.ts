/*
 * Checks the four character-class tests side by side on the same texts, then the special-character
 * set as a whole, then title casing. The tables fix the edge cases: empty text, accented letters,
 * repeated blanks and capitals inside a word.
 */
import { StringExtensions } from './string_extensions';

/**
 * Taking the functions off the object works because none of them uses this.
 */
const { hasUpperCase, hasLowerCase, hasDigit, hasSpecialCharacter, toTitleCase } = StringExtensions;

describe('character-class tests', () => {
  it.each([
    // text, upper, lower, digit, special
    ['abc', false, true, false, false],
    ['ABC', true, false, false, false],
    ['2024', false, false, true, false],
    ['ÉÀÜ éàü ñ', false, false, false, false],
    ['abc;def', false, true, false, false],
    ["it's fine", false, true, false, false],
    ['abc-def', false, true, false, true],
    ['abc\\def', false, true, false, true],
    ['Pa55word!', true, true, true, true],
    ['', false, false, false, false],
  ])('%p', (text, upper, lower, digit, special) => {
    expect([
      hasUpperCase(text),
      hasLowerCase(text),
      hasDigit(text),
      hasSpecialCharacter(text),
    ]).toEqual([upper, lower, digit, special]);
  });

  it('knows exactly the 30 special characters among printable ASCII', () => {
    // 0x20 to 0x7e, 95 characters from the blank to the tilde.
    const printable = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i));
    const special = printable.filter(hasSpecialCharacter);
    // Filtering keeps code order, so the expected text is in ASCII order, not in the order of
    // SPECIAL_CHARACTERS.
    expect(special.join('')).toBe('!"#$%&()*+,-./:<=>?@[\\]^_`{|}~');
    expect(special).toHaveLength(30);
    expect([' ', ';', "'", '€', '¿'].some(hasSpecialCharacter)).toBe(false);
  });
});

describe('toTitleCase', () => {
  it.each([
    ['', ''],
    ['hello world', 'Hello World'],
    ['hELLO wORLD', 'HELLO WORLD'],
    ['  leading blanks', '  Leading Blanks'],
    ['two  blanks ', 'Two  Blanks '],
    ['partly cloudy', 'Partly Cloudy'],
    ['élan vital', 'Élan Vital'],
    ['123 main', '123 Main'],
  ])('%p gives %p', (text, expected) => {
    expect(toTitleCase(text)).toBe(expected);
  });
});
