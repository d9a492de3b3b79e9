import { type KitClock, systemClock } from '../widgets/common/kit_clock';

/** How the embedded YouTube player is set up. */
export interface YoutubePlayerFlags {
  readonly autoPlay: boolean;
  /** No preview picture over the player before it plays. */
  readonly hideThumbnail: boolean;
  /** Dragging across the video does not seek; only the progress bar does. */
  readonly disableDragSeek: boolean;
  readonly enableCaption: boolean;
  readonly captionLanguage: string;
  /** Where playback starts, in whole seconds. */
  readonly startAt: number;
}

/** A lesson's player: nothing starts by itself, captions off, from the beginning. */
export const lessonPlayerFlags: YoutubePlayerFlags = Object.freeze({
  autoPlay: false,
  hideThumbnail: true,
  disableDragSeek: true,
  enableCaption: false,
  captionLanguage: 'en',
  startAt: 0,
});

/** The embedded player's state names, as the player reports them. */
export type YoutubePlaybackState =
  'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

/** What the controller asks of the drawn player (the web view, or the browser's iframe). */
export interface EmbeddedPlayerHandle {
  getCurrentTime(): Promise<number>;
  getDuration(): Promise<number>;
  seekTo(seconds: number): void;
}

/**
 * The screen the inline player was made for: it opens and closes the full-screen page and holds
 * the screen's orientation.
 */
export interface PlayerScreenContext {
  /** Opens the page with this controller; resolves with the position it returned, if any. */
  openFullScreenPage(controller: YoutubePlayerControllerExt): Promise<number | undefined>;
  /** Closes the open page, handing back a position. */
  closeFullScreenPage(position: number): void;
  lockPortraitUp(): Promise<void>;
}

export interface YoutubePlayerValue {
  readonly isReady: boolean;
  /** Whether the player is told to play; the drawn player follows it. */
  readonly isPlaying: boolean;
  readonly isFullScreen: boolean;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 until the player knows. */
  readonly duration: number;
  readonly playbackRate: number;
  readonly playbackState: YoutubePlaybackState;
}

const initialValue: YoutubePlayerValue = Object.freeze({
  isReady: false,
  isPlaying: false,
  isFullScreen: false,
  position: 0,
  duration: 0,
  playbackRate: 1,
  playbackState: 'unstarted',
});

/** How often the position is read while the video plays. */
const POSITION_POLL_MS = 500;

export interface YoutubePlayerControllerOptions {
  videoId: string;
  context: PlayerScreenContext;
  /** Set only for the full-screen page's controller. */
  isFullScreenPage?: boolean;
  flags?: YoutubePlayerFlags;
  clock?: KitClock;
}

/**
 * The embedded YouTube player's controller, with the screen it was made for, so that its
 * full-screen button can open (or, on the page, close) the full-screen page itself.
 */
export class YoutubePlayerControllerExt {
  readonly videoId: string;
  readonly context: PlayerScreenContext;
  readonly isFullScreenPage: boolean;
  readonly flags: YoutubePlayerFlags;
  private readonly clock: KitClock;
  private current: YoutubePlayerValue = initialValue;
  private readonly listeners = new Set<(value: YoutubePlayerValue) => void>();
  private handle: EmbeddedPlayerHandle | undefined;
  private poll: unknown;
  private polling = false;
  private roundTrip = false;
  private disposed = false;

  constructor(options: YoutubePlayerControllerOptions) {
    this.videoId = options.videoId;
    this.context = options.context;
    this.isFullScreenPage = options.isFullScreenPage ?? false;
    this.flags = options.flags ?? lessonPlayerFlags;
    this.clock = options.clock ?? systemClock;
    this.current = { ...initialValue, position: this.flags.startAt };
  }

  get value(): YoutubePlayerValue {
    return this.current;
  }

  subscribe(listener: (value: YoutubePlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The drawn player hands itself in when it mounts, and undefined when it goes. */
  attach(handle: EmbeddedPlayerHandle | undefined): void {
    this.handle = handle;
  }

  onReady(): void {
    this.update({ isReady: true });
    void this.readTimes();
  }

  onPlaybackState(state: YoutubePlaybackState): void {
    const isPlaying =
      state === 'playing' || state === 'buffering'
        ? true
        : state === 'ended' || state === 'paused'
          ? false
          : this.current.isPlaying;
    this.update({
      playbackState: state,
      isPlaying,
      ...(state === 'ended' && this.current.duration > 0
        ? { position: this.current.duration }
        : {}),
    });
    if (isPlaying) this.startPolling();
    else this.stopPolling();
  }

  play(): void {
    this.update({ isPlaying: true });
    this.startPolling();
  }

  pause(): void {
    this.update({ isPlaying: false });
    this.stopPolling();
  }

  seekTo(seconds: number): void {
    const position = Math.max(0, seconds);
    this.handle?.seekTo(position);
    this.update({ position });
  }

  setPlaybackRate(rate: number): void {
    this.update({ playbackRate: rate });
  }

  /** The position now, asked of the player when it is there. */
  async currentPosition(): Promise<number> {
    if (this.handle && this.current.isReady) {
      try {
        const seconds = await this.handle.getCurrentTime();
        if (Number.isFinite(seconds)) this.update({ position: seconds });
      } catch {
        // The last position read stands.
      }
    }
    return this.current.position;
  }

  /**
   * The player's own full-screen switch. On the page it closes the page with the position
   * reached; inline it opens the page at the inline position (in whole seconds) and, when the
   * page hands a position back, carries on from there.
   */
  async toggleFullScreenMode(): Promise<void> {
    // A second tap while the page is on its way would open a second page.
    if (this.disposed || this.roundTrip) return;
    this.update({ isFullScreen: !this.current.isFullScreen });
    if (this.isFullScreenPage) {
      const position = await this.currentPosition();
      this.pause();
      this.context.closeFullScreenPage(position);
      return;
    }
    this.roundTrip = true;
    try {
      await this.context.lockPortraitUp().catch(() => undefined);
      if (!this.current.isFullScreen) return;
      const startAt = Math.floor(await this.currentPosition());
      // One video plays at a time: the inline one waits behind the page.
      this.pause();
      const page = new YoutubePlayerControllerExt({
        videoId: this.videoId,
        context: this.context,
        isFullScreenPage: true,
        flags: { ...this.flags, startAt },
        clock: this.clock,
      });
      let returned: number | undefined;
      try {
        returned = await this.context.openFullScreenPage(page);
      } finally {
        page.dispose();
      }
      if (returned !== undefined && !this.disposed) this.seekTo(returned);
      this.update({ isFullScreen: !this.current.isFullScreen });
    } finally {
      this.roundTrip = false;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.stopPolling();
    this.disposed = true;
    this.listeners.clear();
    this.handle = undefined;
  }

  private startPolling(): void {
    if (this.poll !== undefined || this.disposed) return;
    const tick = () => {
      this.poll = this.clock.setTimeout(tick, POSITION_POLL_MS);
      void this.readTimes();
    };
    this.poll = this.clock.setTimeout(tick, POSITION_POLL_MS);
  }

  private stopPolling(): void {
    if (this.poll === undefined) return;
    this.clock.clearTimeout(this.poll);
    this.poll = undefined;
  }

  /** Reads position and length; a read still under way is not doubled. */
  private async readTimes(): Promise<void> {
    const handle = this.handle;
    if (!handle || this.polling || this.disposed) return;
    this.polling = true;
    try {
      const [position, duration] = await Promise.all([
        handle.getCurrentTime(),
        this.current.duration > 0 ? Promise.resolve(this.current.duration) : handle.getDuration(),
      ]);
      this.update({
        ...(Number.isFinite(position) ? { position } : {}),
        ...(Number.isFinite(duration) && duration > 0 ? { duration } : {}),
      });
    } catch {
      // The next tick tries again.
    } finally {
      this.polling = false;
    }
  }

  private update(patch: Partial<YoutubePlayerValue>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...patch };
    const keys = Object.keys(patch) as (keyof YoutubePlayerValue)[];
    if (keys.every((k) => Object.is(next[k], this.current[k]))) return;
    this.current = Object.freeze(next);
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
