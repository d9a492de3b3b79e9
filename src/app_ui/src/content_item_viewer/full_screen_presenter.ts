import type { OrientationPort } from './screen_orientation';
import type {
  PlayerScreenContext,
  YoutubePlayerControllerExt,
} from './youtube_player_controller_ext';

interface OpenPage {
  readonly controller: YoutubePlayerControllerExt;
  readonly resolve: (position: number | undefined) => void;
}

/**
 * The screen an inline player belongs to: it holds the one full-screen page that may be open
 * and hands the page's position back to whoever opened it.
 */
export class FullScreenPresenter implements PlayerScreenContext {
  private open: OpenPage | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly orientation: OrientationPort) {}

  /** The controller of the open page, if one is open. */
  get page(): YoutubePlayerControllerExt | undefined {
    return this.open?.controller;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  openFullScreenPage(controller: YoutubePlayerControllerExt): Promise<number | undefined> {
    // Only one page at a time: a page still open closes without a position.
    this.finish(undefined);
    return new Promise((resolve) => {
      this.open = { controller, resolve };
      this.changed();
    });
  }

  closeFullScreenPage(position: number): void {
    this.finish(position);
  }

  /** The system's back action: the page goes without a position. */
  dismiss(): void {
    this.finish(undefined);
  }

  lockPortraitUp(): Promise<void> {
    return this.orientation.lockPortraitUp();
  }

  private finish(position: number | undefined): void {
    const open = this.open;
    if (!open) return;
    this.open = undefined;
    open.resolve(position);
    this.changed();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
