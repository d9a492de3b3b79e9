import type { Clock } from '@/tavra/common/clock';

import { DAY_MS, RatingPrefs, RatingRules, utcDayText } from './rating_prefs';
import type { SharedPrefsRatingStorage } from './shared_prefs_rating_storage';

export type RatingStorage = Pick<SharedPrefsRatingStorage, 'load' | 'save'>;

/**
 * Decides whether the app may ask for a rating, and records what happened. Every operation is a
 * read-change-write of the whole stored record, so they run one at a time: otherwise two started
 * together (the day count at start-up and the core action, say) would both read the old record
 * and the later write would drop the earlier one's change.
 */
export class RatingEligibilityService {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: RatingStorage,
    private readonly rules: RatingRules,
    private readonly clock: Clock,
  ) {}

  /** Counts today's UTC day as an open day; a second opening the same day changes nothing. */
  onAppOpened(): Promise<void> {
    return this.update((prefs) => {
      const today = utcDayText(this.nowMillis());
      if (prefs.uniqueOpenDays.has(today)) return undefined;
      return prefs.copyWith({ uniqueOpenDays: [...prefs.uniqueOpenDays, today] });
    });
  }

  onCoreActionCompleted(): Promise<void> {
    return this.update((prefs) =>
      prefs.hasCompletedCoreAction ? undefined : prefs.copyWith({ hasCompletedCoreAction: true }),
    );
  }

  isEligibleNow(): Promise<boolean> {
    return this.serially(async () => {
      const prefs = await this.storage.load();
      if (prefs.hasRatedPermanently) return false;
      if (prefs.uniqueOpenDays.size < this.rules.minOpenDays) return false;
      if (!prefs.hasCompletedCoreAction) return false;
      const next = prefs.nextAllowedPromptAtMillis;
      return next === undefined || this.nowMillis() >= next;
    });
  }

  markPromptShown(): Promise<void> {
    return this.postpone(this.rules.cooldownDays);
  }

  /** Fewer than one day still postpones by one. */
  deferForDays(days: number): Promise<void> {
    return this.postpone(Math.max(days, 1));
  }

  markRatedPermanently(): Promise<void> {
    return this.update((prefs) =>
      prefs.copyWith({ hasRatedPermanently: true, lastPromptAtMillis: this.nowMillis() }),
    );
  }

  private postpone(days: number): Promise<void> {
    return this.update((prefs) => {
      const now = this.nowMillis();
      // Kept whole: the stored record accepts only whole milliseconds.
      const next = Math.floor(now + days * DAY_MS);
      return prefs.copyWith({ lastPromptAtMillis: now, nextAllowedPromptAtMillis: next });
    });
  }

  /** The change gives the record to save, or none to write nothing. */
  private update(change: (prefs: RatingPrefs) => RatingPrefs | undefined): Promise<void> {
    return this.serially(async () => {
      const next = change(await this.storage.load());
      if (next) await this.storage.save(next);
    });
  }

  /** Starts `operation` once every earlier one has finished, whether it succeeded or not. */
  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private nowMillis(): number {
    return Math.floor(this.clock.now().getTime());
  }
}
