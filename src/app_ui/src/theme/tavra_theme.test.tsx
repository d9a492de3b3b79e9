/*
 * Pins the literal values behind the theme: colour conversion, palettes, shadows, text styles, the
 * light theme and the date formats. Most cases compare plain data or the result of a pure
 * function, so a deliberate change to a table has to be made here as well. One case renders texts,
 * to follow a style from the light theme through the context and `toTextStyle` to the props of the
 * drawn text.
 */
import { render, screen } from '@testing-library/react-native';

import { alphaOf, cssColor, relativeLuminance } from './color';
import { DateTimeEx } from './date_time_ex';
import { shade950, TavraColors } from './tavra_colors';
import { TavraShadows } from './tavra_shadows';
import { TavraTextStyles, toTextStyle } from './tavra_text_styles';
import { TavraTheme } from './tavra_theme';
import { DefaultTextStyle, TavraText } from './theme_context';

describe('colours', () => {
  // Input carries alpha in the top byte and CSS wants it last, so 0x1f000000 becomes '#0000001F'.
  // A fully opaque colour drops the alpha pair: 0xff0e3f75 gives '#0E3F75'.
  it.each([
    [0xff0e3f75, '#0E3F75'],
    [0x1f000000, '#0000001F'],
    [0x00000000, '#00000000'],
    [0x8f032c59, '#032C598F'],
  ])('cssColor(%s) is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  // One value lies below the range and the other needs 33 bits, so both ends of the check are
  // covered.
  it('refuses a value that is no 32-bit colour', () => {
    expect(() => cssColor(-1)).toThrow(RangeError);
    expect(() => cssColor(0x1ffffffff)).toThrow(RangeError);
  });

  it('tells light from dark backgrounds', () => {
    expect(relativeLuminance(0xffffffff)).toBeGreaterThan(0.5);
    expect(relativeLuminance(TavraColors.primary.value)).toBeLessThan(0.5);
  });

  // `value` and `shade(500)` must agree, because the theme reads the first while the button tables
  // index shade 500.
  it.each([
    ['primary', TavraColors.primary, 0xff0e3f75, 0xff21272e],
    ['neutral', TavraColors.neutral, 0xffbdbdbc, 0xff30302f],
    ['teal', TavraColors.teal, 0xff379da3, 0xff21272e],
  ])('%s has its base as shade 500 and its own 950', (_name, p, base, s950) => {
    expect(p.value).toBe(base);
    expect(p.shade(500)).toBe(base);
    expect(shade950(p)).toBe(s950);
  });

  // Red simply lacks its two darkest shades, so a lookup yields undefined instead of falling back
  // to a neighbour.
  it('keeps the shared shades as listed and red without 900 and 950', () => {
    expect(TavraColors.secondary[100]).toBe(TavraColors.primary[100]);
    expect(TavraColors.teal[600]).toBe(TavraColors.primary[600]);
    expect(TavraColors.red.shade(900)).toBeUndefined();
    expect(TavraColors.red.shade(950)).toBeUndefined();
    expect(shade950(TavraColors.red)).toBeUndefined();
  });

  // `toBe` compares identity, so a getter that built a new array on each read would fail here. The
  // alpha follows from 0.56 × 255 = 142.8, rounded to 143.
  it('builds the gradients once, with the 0.56 stop at alpha 143', () => {
    expect(TavraColors.gradientDarkBlue).toBe(TavraColors.gradientDarkBlue);
    expect(alphaOf(TavraColors.gradientDarkBlue[1])).toBe(143);
    expect(TavraColors.gradientBlack).toEqual([0xff000000, 0xff000000, 0x00000000]);
  });

  it('has two shadows in each set', () => {
    expect(TavraShadows.xl.map((s) => [s.color, s.offset.dy, s.blurRadius])).toEqual([
      [0x14000000, 8, 16],
      [0x33000000, 0, 12],
    ]);
    expect(TavraShadows.xxl[1].color).toBe(0x330098d3);
  });
});

describe('text styles', () => {
  // The family is spelled out because `toTextStyle` compares against it to choose between a named
  // face and a plain family with weight and slant.
  it('has exactly the twenty-three styles, each with letter spacing -1 on the kit font', () => {
    const all = Object.values(TavraTextStyles);
    expect(all).toHaveLength(23);
    for (const s of all) {
      expect(s.letterSpacing).toBe(-1);
      expect(s.fontFamily).toBe('packages/app_ui/SourceSansPro');
    }
  });

  // Line height is size times multiple: 40 × 1.2 = 48, 18 × 1.5 = 27, 16 × 1.17 = 18.72. Weight
  // 800 is drawn in the 900 face, and a style without a weight takes the regular one.
  it.each([
    ['heading1Bold', 'SourceSansPro_700Bold', 48],
    ['bodySemiBold', 'SourceSansPro_600SemiBold', 27],
    ['bodyExtraBold', 'SourceSansPro_900Black', 27],
    ['captionItalic', 'SourceSansPro_400Regular_Italic', 14.4],
    ['descriptionRegular', 'SourceSansPro_400Regular', 18.72],
  ] as const)('%s is drawn in face %s with line height %s', (name, face, lineHeight) => {
    const rn = toTextStyle(TavraTextStyles[name]);
    expect(rn.fontFamily).toBe(face);
    expect(rn.lineHeight).toBeCloseTo(lineHeight);
  });

  // Unset must stay undefined, since merging lets an inherited value through only where the upper
  // style has none.
  it('leaves the weight of captionItalic and the colour of uncoloured styles unset', () => {
    expect(TavraTextStyles.captionItalic.fontWeight).toBeUndefined();
    expect(TavraTextStyles.bodyRegular.color).toBeUndefined();
    expect(TavraTextStyles.heading1Regular.color).toBe(0xff000000);
  });
});

describe('light theme', () => {
  // `bodyMedium` starts from `bodyRegular` at 18 and only its size is replaced, so the multiple
  // 1.5 and weight 400 have to survive the copy.
  it('is built once and colours every text role neutral 900', () => {
    const theme = TavraTheme.lightTheme;
    expect(TavraTheme.lightTheme).toBe(theme);
    for (const s of Object.values(theme.textTheme)) expect(s.color).toBe(0xff4c4c4b);
    expect(theme.textTheme.bodyMedium).toMatchObject({
      fontSize: 16,
      height: 1.5,
      fontWeight: 400,
    });
    expect(theme.appBarTheme.titleTextStyle).toMatchObject({ fontSize: 24, color: 0xff4c4c4b });
    expect(theme.colorScheme).toMatchObject({ primary: 0xff0e3f75, onSecondary: 0xff000000 });
  });

  // The first text has no provider above it and falls back to `bodyMedium`, where 16 × 1.5 gives
  // line height 24. The second takes size and colour from the provider and only its weight from
  // `textStyle`, which shows that the merge works value by value.
  it('draws a bare kit text in the default style and lets a provider change it below', async () => {
    await render(
      <>
        <TavraText>plain</TavraText>
        <DefaultTextStyle style={{ ...TavraTextStyles.bodyRegular, color: 0xffffffff }}>
          <TavraText textStyle={{ fontWeight: 600 }}>inside</TavraText>
        </DefaultTextStyle>
      </>,
    );
    expect(screen.getByText('plain')).toHaveStyle({
      fontSize: 16,
      lineHeight: 24,
      letterSpacing: -1,
      color: '#4C4C4B',
      fontFamily: 'SourceSansPro_400Regular',
    });
    expect(screen.getByText('inside')).toHaveStyle({
      fontSize: 18,
      color: '#FFFFFF',
      fontFamily: 'SourceSansPro_600SemiBold',
    });
  });
});

describe('DateTimeEx', () => {
  // Months count from zero in the constructor, so 2 is March; the hour 21 exercises the PM branch.
  const d = new Date(2025, 2, 7, 21, 5);
  it('formats dates and times the US way', () => {
    expect(DateTimeEx.ddMMyy(d)).toBe('03/07/2025');
    expect(DateTimeEx.hhMMa(d)).toBe('09:05 PM');
    expect(DateTimeEx.ddMMyyhmmA(d)).toBe('03/07/2025, 09:05 PM');
  });

  // A zero part is left out, except at 0:00, where '0 m' keeps the text from being empty. Hours
  // stay on the 24-hour count, so 13 is not turned into 1.
  it.each([
    [0, 0, '0 m'],
    [0, 1, '1 m'],
    [0, 45, '45 m'],
    [1, 5, '1 h 5 m'],
    [2, 0, '2 h'],
    [13, 0, '13 h'],
  ])('formattedTimeHM at %i:%i is %s', (h, m, text) => {
    expect(DateTimeEx.formattedTimeHM(new Date(2025, 0, 1, h, m))).toBe(text);
  });
});
