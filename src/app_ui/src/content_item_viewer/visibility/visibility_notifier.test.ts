/*
 * Tests the area calculation on fixed boxes, then the notifier with targets that are moved by
 * hand. The notifier measures asynchronously, so each of its tests changes places or watches,
 * calls `refresh` where needed, and lets `settle` finish the pending runs before looking at what
 * the listeners heard.
 */
import {
  visibleFraction,
  ViewportVisibilityNotifier,
  type ScreenRect,
} from './visibility_notifier';

/**
 * Vertical place and size come first, since most cases move only up and down; `x` and `width`
 * default to the viewport's own span.
 */
const rect = (y: number, height: number, x = 0, width = 100): ScreenRect => ({
  x,
  y,
  width,
  height,
});

describe('visibleFraction', () => {
  const viewport = rect(0, 800);
  // The share is of the target's area, not the viewport's: a 1600 tall box fills the 800 tall
  // viewport yet gives 800 / 1600 = 0.5.
  it.each<[string, ScreenRect, number]>([
    ['wholly inside', rect(100, 200), 1],
    ['wholly below', rect(900, 200), 0],
    ['touching the bottom edge', rect(800, 200), 0],
    ['half out at the bottom', rect(700, 200), 0.5],
    ['a quarter out at the top', rect(-50, 200), 0.75],
    ['taller than the viewport', rect(-100, 1600), 0.5],
    ['half out sideways', rect(100, 200, 50), 0.5],
    ['without area', rect(100, 0), 0],
  ])('of a box %s', (_name, target, fraction) => {
    expect(visibleFraction(target, viewport)).toBeCloseTo(fraction);
  });
});

/** A target the test moves by hand, like a player in a scrolled page. */
function movable(initial: ScreenRect | undefined) {
  let at = initial;
  return {
    target: { measure: async () => at },
    moveTo(next: ScreenRect | undefined) {
      at = next;
    },
  };
}

/**
 * A zero timeout fires after the queued promise callbacks, so measurements that resolve at once
 * are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ViewportVisibilityNotifier', () => {
  // From 700 to 900 in an 800 tall viewport, 100 of 200 is visible: 0.5. The second run finds 0.5
  // again and stays silent; the move to 600 brings the box wholly inside.
  it('reports the first fraction and then only changes', async () => {
    const notifier = new ViewportVisibilityNotifier(async () => rect(0, 800));
    const player = movable(rect(700, 200));
    const heard: number[] = [];
    notifier.watch(player.target, (f) => heard.push(f));
    await settle();
    notifier.refresh();
    await settle();
    player.moveTo(rect(600, 200));
    notifier.refresh();
    await settle();
    expect(heard).toEqual([0.5, 1]);
  });

  it('folds refreshes during a measurement into one more, which sees the last place', async () => {
    const measured: number[] = [];
    const player = movable(rect(900, 200));
    const notifier = new ViewportVisibilityNotifier(async () => rect(0, 800));
    const heard: number[] = [];
    notifier.watch(
      {
        measure: async () => {
          measured.push(1);
          return player.target.measure();
        },
      },
      (f) => heard.push(f),
    );
    // The first run is still waiting for the viewport here, so both moves come before the target
    // is measured at all. It therefore sees 600 and reports 1; the three refreshes become one
    // further run, which finds the same fraction and reports nothing.
    player.moveTo(rect(700, 200));
    notifier.refresh();
    player.moveTo(rect(600, 200));
    notifier.refresh();
    notifier.refresh();
    await settle();
    await settle();
    expect(measured).toHaveLength(2);
    expect(heard).toEqual([1]);
  });

  it('tells nothing to a stopped watch, and nothing for a target not laid out', async () => {
    const notifier = new ViewportVisibilityNotifier(async () => rect(0, 800));
    const first = movable(undefined);
    const second = movable(rect(0, 100));
    const heardFirst: number[] = [];
    const heardSecond: number[] = [];
    notifier.watch(first.target, (f) => heardFirst.push(f));
    const stop = notifier.watch(second.target, (f) => heardSecond.push(f));
    stop();
    // A watch stopped while its target is being measured, as when the control goes away then.
    const heardThird: number[] = [];
    const stopThird = notifier.watch(
      {
        measure: async () => {
          // Safe to name inside its own initializer, because `measure` is called only after
          // `watch` has returned. The watch is gone when the measured box comes back, so its
          // fraction is dropped.
          stopThird();
          return rect(0, 100);
        },
      },
      (f) => heardThird.push(f),
    );
    await settle();
    expect(heardFirst).toEqual([]);
    expect(heardSecond).toEqual([]);
    expect(heardThird).toEqual([]);
  });
});
