/** The text an error is printed with: its own text form, or an Error's message. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    return error.toString !== Error.prototype.toString ? error.toString() : error.message;
  }
  return String(error);
}

/** Where the store's resources print their lines; the console unless a test captures them. */
export type Print = (line: string) => void;

export const consolePrint: Print = (line) => console.log(line);
