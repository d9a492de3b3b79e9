/*
 * Tests the controller without a drawn player, using fakes for the player handle, the screen and
 * the clock. The fakes record what the controller asks of them, and the tests compare those
 * records and the controller's value. A full-screen trip stays pending until the fake screen
 * resolves it, so a test starts the trip, lets the queued promises run, closes the page and only
 * then awaits the trip. Polling is tested with timers that the test fires by hand.
 */
import type { KitClock } from '../widgets/common/kit_clock';
import {
  type EmbeddedPlayerHandle,
  lessonPlayerFlags,
  type PlayerScreenContext,
  YoutubePlayerControllerExt,
} from './youtube_player_controller_ext';

/** The drawn player: the test sets where it stands. */
class FakeHandle implements EmbeddedPlayerHandle {
  time = 0;
  duration = 0;
  readonly seeks: number[] = [];
  async getCurrentTime() {
    return this.time;
  }
  async getDuration() {
    return this.duration;
  }
  /**
   * Moves the time as a real seek would, and keeps the call, so a test can tell a missing seek
   * from one to the same place.
   */
  seekTo(seconds: number) {
    this.seeks.push(seconds);
    this.time = seconds;
  }
}

/** The screen: remembers the pages it opened and closes them when the test says. */
class FakeScreen implements PlayerScreenContext {
  readonly steps: string[] = [];
  readonly pages: YoutubePlayerControllerExt[] = [];
  /**
   * Settles the promise the inline controller is waiting on while its page is open.
   */
  private resolveOpen?: (position: number | undefined) => void;

  openFullScreenPage(controller: YoutubePlayerControllerExt) {
    this.steps.push('open');
    this.pages.push(controller);
    return new Promise<number | undefined>((resolve) => (this.resolveOpen = resolve));
  }
  /**
   * Ends the inline controller's wait with the position the page's controller hands over.
   */
  closeFullScreenPage(position: number) {
    this.steps.push(`close ${position}`);
    this.back(position);
  }
  /**
   * The resolver is taken out before it is called, so a second call does nothing. Called without a
   * position, it stands for the back action.
   */
  back(position?: number) {
    const resolve = this.resolveOpen;
    this.resolveOpen = undefined;
    resolve?.(position);
  }
  async lockPortraitUp() {
    this.steps.push('portrait');
  }
}

/**
 * Callbacks never run here, so polling never ticks and the position changes only through other
 * reads, seeks and states.
 */
const noTimers: KitClock = { setTimeout: () => 0, clearTimeout: () => {} };
/**
 * Each await lets the promise callbacks queued so far run. Five rounds carry a toggle through the
 * portrait lock and the position read to the opening of the page.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function inlinePlayer(at = 0, length = 0) {
  const screen = new FakeScreen();
  const handle = new FakeHandle();
  handle.time = at;
  handle.duration = length;
  const inline = new YoutubePlayerControllerExt({
    videoId: 'abc123',
    context: screen,
    clock: noTimers,
  });
  // Attached first, because onReady reads the times at once and skips the read when there is no
  // handle. That read is still pending on return, so a test settles before it looks at the times.
  inline.attach(handle);
  inline.onReady();
  return { screen, handle, inline };
}

describe('YoutubePlayerControllerExt full screen', () => {
  it('opens the page at the inline position in whole seconds and resumes where it closed', async () => {
    const { screen, handle, inline } = inlinePlayer(12.7);
    // Started so that the later check for isPlaying false shows that opening the page paused the
    // inline video.
    inline.play();
    const trip = inline.toggleFullScreenMode();
    await settle();

    expect(screen.steps).toEqual(['portrait', 'open']);
    const [page] = screen.pages;
    expect(page.isFullScreenPage).toBe(true);
    expect(page.videoId).toBe('abc123');
    // The inline position of 12.7 is rounded down to 12 for the page's start.
    expect(page.flags).toEqual({ ...lessonPlayerFlags, startAt: 12 });
    expect(inline.value.isFullScreen).toBe(true);
    // One video plays at a time.
    expect(inline.value.isPlaying).toBe(false);

    const pageHandle = new FakeHandle();
    pageHandle.time = 30.2;
    page.attach(pageHandle);
    page.onReady();
    // The page's controller reads 30.2 from its own handle and closes with it. That resolves the
    // inline trip, which then seeks the inline handle to 30.2.
    await page.toggleFullScreenMode();
    await trip;

    expect(screen.steps).toEqual(['portrait', 'open', 'close 30.2']);
    expect(handle.seeks).toEqual([30.2]);
    expect(inline.value.isFullScreen).toBe(false);
  });

  it('leaves the inline player where it was after the back action, flag off', async () => {
    const { screen, handle, inline } = inlinePlayer(5);
    const trip = inline.toggleFullScreenMode();
    await settle();
    screen.back();
    await trip;
    expect(handle.seeks).toEqual([]);
    expect(inline.value.isFullScreen).toBe(false);
    // The 5 was read from the handle on the way to opening the page; no position came back to
    // replace it.
    expect(inline.value.position).toBe(5);
  });

  it('opens one page for a second tap while the first is on its way', async () => {
    const { screen, inline } = inlinePlayer();
    const first = inline.toggleFullScreenMode();
    // The first call marks its trip as under way before it first waits, so this one returns at
    // once and does not flip the full-screen flag back.
    const second = inline.toggleFullScreenMode();
    await settle();
    expect(screen.pages).toHaveLength(1);
    expect(inline.value.isFullScreen).toBe(true);
    screen.back(3);
    await Promise.all([first, second]);
    expect(inline.value.isFullScreen).toBe(false);
    expect(inline.value.position).toBe(3);
  });
});

describe('YoutubePlayerControllerExt playback', () => {
  it('follows the player: playing, paused and ended (at the full length)', async () => {
    const { inline } = inlinePlayer(58.4, 60);
    // Lets the read begun by onReady finish. The 'ended' state moves the position to the full
    // length only when the length, here 60, is known.
    await settle();
    expect(inline.value).toMatchObject({ position: 58.4, duration: 60 });
    inline.onPlaybackState('playing');
    expect(inline.value.isPlaying).toBe(true);
    inline.onPlaybackState('paused');
    expect(inline.value).toMatchObject({ isPlaying: false, position: 58.4 });
    // Set playing again, so that 'ended' has something to turn off.
    inline.play();
    inline.onPlaybackState('ended');
    expect(inline.value).toMatchObject({ isPlaying: false, playbackState: 'ended', position: 60 });
  });

  it('reads position and length while playing, on its clock, and stops on pause', async () => {
    const timers = new Map<number, () => void>();
    let next = 0;
    const clock: KitClock = {
      setTimeout: (callback) => {
        timers.set(++next, callback);
        return next;
      },
      clearTimeout: (handle) => timers.delete(handle as number),
    };
    const runDue = () => {
      // Copied and cleared before the callbacks run: each tick sets its successor, which must wait
      // for the next call and not run in this one.
      const due = [...timers];
      timers.clear();
      due.forEach(([, callback]) => callback());
    };
    const handle = new FakeHandle();
    handle.duration = 60;
    const player = new YoutubePlayerControllerExt({
      videoId: 'abc123',
      context: new FakeScreen(),
      clock,
    });
    player.attach(handle);
    player.onReady();
    await settle();
    player.play();
    handle.time = 1.5;
    runDue();
    await settle();
    expect(player.value).toMatchObject({ position: 1.5, duration: 60 });

    player.pause();
    // The pause has cancelled the timer, so this time is never read and the position stays at 1.5.
    handle.time = 9;
    runDue();
    await settle();
    expect(timers.size).toBe(0);
    expect(player.value.position).toBe(1.5);
  });
});
