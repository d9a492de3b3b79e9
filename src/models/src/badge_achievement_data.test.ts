/*
 * Pins how badge JSON becomes a model, above all how the colour text turns into a 32-bit ARGB
 * number. The colour parser is tested alone first, then through fromJson, along with absent keys,
 * wrong JSON types and the copy with another picture.
 */
import { AchievementData, badgeColorFromText } from './badge_achievement_data';
import { DecodeError } from './decode_kit';

describe('badge category colour', () => {
  // Each "#" turns into "0xFF" before parsing. "#FFF" thus becomes 0xFFFFF, which is 0x000fffff
  // and not an opaque white, and the longest text keeps only its low 32 bits, ff1e90ff.
  it.each([
    ['#1E90FF', 0xff1e90ff],
    ['#801E90FF', 0x801e90ff],
    ['#ff8c00', 0xffff8c00],
    ['#FFF', 0x000fffff],
    ['0x801E90FF', 0x801e90ff],
    ['4278190335', 0xff0000ff],
    ['#FFFFFFFFFF1E90FF', 0xff1e90ff],
    ['', undefined],
    ['red', undefined],
    ['#GG0000', undefined],
  ])('reads %p as %p', (text, argb) => {
    expect(badgeColorFromText(text)).toBe(argb);
  });

  it('splits the value into its four channels', () => {
    const argb = badgeColorFromText('#1E90FF')!;
    // The unsigned shift matters: with alpha 0xff the top bit is set, and >> would give -1 instead
    // of 255.
    expect([argb >>> 24, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff]).toEqual([
      0xff, 0x1e, 0x90, 0xff,
    ]);
  });
});

describe('AchievementData.fromJson', () => {
  const badge = {
    badgeId: 4,
    badgeCategoryName: 'Night Driving',
    badgeName: 'Night Owl',
    badgeDescription: 'First drive after dark.',
    badgeIcon: 'badges/night.png',
    isReward: true,
    badgeCategoryColor: '#5B4BC4',
  };

  it('reads every key, the colour as a 32-bit value', () => {
    // The spread also brings in badgeCategoryColor, which the constructor does not copy, so only
    // categoryColor counts.
    expect(AchievementData.fromJson(badge)).toEqual(
      new AchievementData({ ...badge, categoryColor: 0xff5b4bc4 }),
    );
  });

  it('gives none for every key that is absent or null', () => {
    const empty = AchievementData.fromJson({ badgeName: null });
    expect(empty).toEqual(new AchievementData({}));
    expect(empty.categoryColor).toBeUndefined();
  });

  it.each([
    ['badgeId', '4'],
    ['badgeId', 4.5],
    ['isReward', 'yes'],
    ['badgeName', 12],
    ['badgeCategoryColor', 0xff0000],
  ])('fails when %s holds %p', (key, value) => {
    expect(() => AchievementData.fromJson({ ...badge, [key]: value })).toThrow(DecodeError);
  });

  it('swaps only the picture in a copy', () => {
    const copy = AchievementData.fromJson(badge).copyWith({ badgeIcon: 'https://x/y.png' });
    expect(copy.badgeIcon).toBe('https://x/y.png');
    expect(copy.equals(AchievementData.fromJson({ ...badge, badgeIcon: 'https://x/y.png' }))).toBe(
      true,
    );
  });
});
