/*
 * Checks which inline style declarations `cleanHtml` strips and what it leaves, by comparing whole
 * output strings, so stray spaces and semicolons count too.
 */
import { cleanHtml } from './html_cleaning';

describe('cleanHtml', () => {
  // Each row holds a name, the input and the expected output. A space after a removed ";" stays,
  // hence `" color: red"`, and a style attribute that loses its last declaration remains as an
  // empty one. The last two rows expect no change despite the "removes" in the title.
  it.each([
    [
      'a font-feature declaration before a colour',
      `<p style="font-feature-settings: 'liga' 0; color: red">x</p>`,
      '<p style=" color: red">x</p>',
    ],
    [
      'a font-variation declaration',
      `<span style="font-variation-settings: 'wght' 400;font-size: 12px">x</span>`,
      '<span style="font-size: 12px">x</span>',
    ],
    [
      'every mso- declaration with its ";"',
      '<p style="mso-margin-top-alt:auto;mso-bidi-font-size:11pt;margin:0">x</p>',
      '<p style="margin:0">x</p>',
    ],
    [
      'a last declaration without ";", up to the closing quote',
      '<p style="color:red;mso-fareast-language:EN-US">x</p>',
      '<p style="color:red;">x</p>',
    ],
    [
      'a font-feature declaration running to the quote',
      `<p style="font-feature-settings: 'liga' 0, 'kern' 1">x</p>`,
      '<p style="">x</p>',
    ],
    [
      'declarations in several elements',
      '<p style="mso-a:1">a</p><p style="font-feature-settings:normal;">b</p>',
      '<p style="">a</p><p style="">b</p>',
    ],
    [
      'names in other letter cases, which stay',
      '<p style="MSO-A:1;Font-Feature-Settings:normal">x</p>',
      '<p style="MSO-A:1;Font-Feature-Settings:normal">x</p>',
    ],
    [
      'text with nothing to remove',
      '<p><b>Check</b> your mirrors</p>',
      '<p><b>Check</b> your mirrors</p>',
    ],
  ])('removes %s', (_name, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  // Were the mso- pattern to run first, it would take "mso-x;" and leave
  // "font-feature-settings:color:red", which the next pattern would remove up to the quote, losing
  // the colour.
  it('removes in order, so a font-feature value holding "mso-" goes as one piece', () => {
    expect(cleanHtml('<p style="font-feature-settings:mso-x;color:red">x</p>')).toBe(
      '<p style="color:red">x</p>',
    );
  });
});
