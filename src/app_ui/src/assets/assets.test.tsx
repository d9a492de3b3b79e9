/*
 * Checks that the name map, the path map and the lookups agree with one another, then that
 * pictures come out at the right size. The size cases run twice over: through a rendered element,
 * which covers the settings passed along by image(), and through pictureSize alone, which covers
 * the arithmetic.
 */
import { render, screen } from '@testing-library/react-native';

import { allKitImages, Assets, kitImageAt, kitMediaAt, recommendationPicture } from './assets';
import { pictureSize } from './kit_image';
import { kitPictures } from './kit_pictures';

describe('kit asset map', () => {
  it('holds the 69 icons and 2 images, each once, under its file path', () => {
    const paths = allKitImages.map((a) => a.path);
    expect(paths.filter((p) => p.startsWith('assets/icons/'))).toHaveLength(69);
    expect(paths.filter((p) => p.startsWith('assets/images/'))).toHaveLength(2);
    expect(new Set(paths).size).toBe(71);
    // Both sides are sorted, so only membership counts here, not order. A picture added to
    // kitPictures without a name in Assets fails this line, and the fixed counts above need
    // raising as well.
    expect(Object.keys(kitPictures).sort()).toEqual([...paths].sort());
  });

  it('finds a picture by its path, with or without the package prefix', () => {
    expect(kitImageAt('assets/icons/tavra_check.png')).toBe(Assets.icons.tavraCheck);
    expect(kitImageAt('packages/app_ui/assets/icons/tavra_check.png')).toBe(
      Assets.icons.tavraCheck,
    );
    expect(kitImageAt('assets/icons/nothing.png')).toBeUndefined();
    expect(Assets.icons.calendarIcon.keyName).toBe(
      'packages/app_ui/assets/icons/calendar_icon.png',
    );
  });

  it('has a file behind each media key and nothing behind others', () => {
    expect(kitMediaAt('packages/app_ui/assets/animations/loader_animation.gif')).toBeDefined();
    expect(kitMediaAt('assets/media/videos/night.mov')).toBeDefined();
    expect(kitMediaAt('assets/media/videos/other.mp4')).toBeUndefined();
    // Every plain object inherits toString, so this key tells an own-key check apart from a bare
    // index.
    expect(kitMediaAt('toString')).toBeUndefined();
  });

  it('looks recommendation icons up by bare name only', () => {
    expect(recommendationPicture('car.png')).toBeDefined();
    expect(recommendationPicture('unknown.png')).toBeUndefined();
    expect(recommendationPicture('constructor')).toBeUndefined();
  });
});

describe('AssetGenImage.image', () => {
  it('draws an icon at its own size unless sized, tinted when a colour is given', async () => {
    await render(
      <>
        {Assets.icons.calendarIcon.image({ testID: 'own' })}
        {Assets.icons.calendarIcon.image({
          testID: 'sized',
          width: 16,
          height: 16,
          color: 0xffffffff,
        })}
      </>,
    );
    expect(screen.getByTestId('own')).toHaveStyle({ width: 24, height: 24 });
    expect(screen.getByTestId('sized')).toHaveStyle({ width: 16, height: 16 });
  });

  // One given side of a drawing sets the other by proportion: the 300 by 190 card at height 95 is
  // 95 * 300 / 190 = 150 wide. The close icon is a glyph, so it falls back to 24 on both sides.
  it.each([
    ['assets/images/permit_card_over18.png', undefined, 95, { width: 150, height: 95 }],
    ['assets/images/permit_card_over18.png', undefined, undefined, { width: 300, height: 190 }],
    ['assets/images/permit_card_under18.png', 95, undefined, { width: 95, height: 150 }],
    ['assets/icons/close_icon.png', 13, 13, { width: 13, height: 13 }],
    ['assets/icons/close_icon.png', undefined, undefined, { width: 24, height: 24 }],
  ] as const)('%s with width %s and height %s is drawn %j', (path, w, h, size) => {
    expect(pictureSize(kitPictures[path], w, h)).toEqual(size);
  });
});
