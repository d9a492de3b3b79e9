/** The largest text scale the screens are laid out for. */
export const MAX_TEXT_SCALE = 1.2;

/** A browser scales text with its own zoom, which the page does not override. */
export function limitTextScale(_limit: number = MAX_TEXT_SCALE): boolean {
  return true;
}
