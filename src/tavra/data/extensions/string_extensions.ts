// The password rules accept ASCII only: accented letters count for no letter class, and the blank,
// the semicolon and the apostrophe are not special characters.
const SPECIAL_CHARACTERS = '!@#$%^&*(),.?":{}|<>_-+=[]\\/~`';

function hasUpperCase(text: string): boolean {
  return /[A-Z]/.test(text);
}

function hasLowerCase(text: string): boolean {
  return /[a-z]/.test(text);
}

function hasDigit(text: string): boolean {
  return /[0-9]/.test(text);
}

function hasSpecialCharacter(text: string): boolean {
  for (const character of text) if (SPECIAL_CHARACTERS.includes(character)) return true;
  return false;
}

/** Upper-cases the first character of every blank-separated word; runs of blanks survive. */
function toTitleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => {
      if (word === '') return word;
      const first = String.fromCodePoint(word.codePointAt(0) as number);
      return first.toUpperCase() + word.slice(first.length);
    })
    .join(' ');
}

export const StringExtensions = {
  SPECIAL_CHARACTERS,
  hasUpperCase,
  hasLowerCase,
  hasDigit,
  hasSpecialCharacter,
  toTitleCase,
} as const;
