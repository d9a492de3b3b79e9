/**
 * Office and design-tool exports leave inline declarations that the renderer either rejects or
 * draws wrongly. Each pattern takes the declaration's value up to its ";" or up to the closing
 * quote of the style attribute, and one ";" when there is one. Case-sensitive on purpose: the
 * exports write them in lower case, and an author's own text in capitals is left alone.
 */
const UNWANTED_DECLARATIONS: readonly RegExp[] = [
  /font-feature-settings:[^;"]*;?/g,
  /font-variation-settings:[^;"]*;?/g,
  /mso-[^;"]*;?/g,
];

/** The HTML of a text block without the declarations above, removed in that order. */
export function cleanHtml(html: string): string {
  return UNWANTED_DECLARATIONS.reduce((text, pattern) => text.replace(pattern, ''), html);
}
