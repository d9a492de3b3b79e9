import { ApplicationEvents } from '@/analytics_service/analytics_events';
import type { InAppReview } from '@/rate_app_repository/in_app_review';
import {
  inAppReviewProvider,
  ratingServiceProvider,
} from '@/rate_app_repository/rate_app_providers';
import type { RatingEligibilityService } from '@/rate_app_repository/rating_eligibility_service';
import { consoleLogger, type Logger } from '@/tavra/common/logger';
import { Notifier } from '@/tavra/common/notifier';
import { notifierProvider, provider } from '@/tavra/data/providers/provider_graph';

import {
  hiddenPromptState,
  initialPromptState,
  type RatingPromptState,
  showingPromptState,
} from './rating_prompt_state';

/** Records "Feedback_Prompt_Displayed". */
export type PromptDisplayedTracker = () => Promise<void>;

export const promptDisplayedTrackerProvider = provider<PromptDisplayedTracker>(
  () => () => ApplicationEvents.trackFeedbackPromptDisplayed(),
  { name: 'promptDisplayedTrackerProvider' },
);

export type RatingService = Pick<
  RatingEligibilityService,
  'isEligibleNow' | 'markPromptShown' | 'deferForDays' | 'markRatedPermanently'
>;

/**
 * Whether the rating prompt is showing, and what each answer does. The prompt is a nicety, so
 * none of these operations throws: a failure of the preferences store or of analytics is logged,
 * and every answer still hides the prompt, so that the next eligible check can show it again.
 */
export class RatingPromptNotifier extends Notifier<RatingPromptState> {
  constructor(
    private readonly service: RatingService,
    private readonly review: InAppReview,
    private readonly trackDisplayed: PromptDisplayedTracker,
    private readonly logger: Logger = consoleLogger,
  ) {
    super(initialPromptState);
  }

  async checkAndShow(): Promise<void> {
    let eligible: boolean;
    try {
      eligible = await this.service.isEligibleNow();
    } catch (error) {
      this.report('checkAndShow', error);
      return;
    }
    if (!eligible) return;
    this.setState(showingPromptState);
    // Not awaited: analytics must not hold up, or stop, starting the cooldown.
    this.attempt('Feedback_Prompt_Displayed', () => this.trackDisplayed());
    await this.attempt('markPromptShown', () => this.service.markPromptShown());
  }

  /** The review and the store listing are best effort: the prompt counts as rated either way. */
  async onPositiveTap(): Promise<void> {
    await this.attempt('review', async () => {
      if (await this.review.isAvailable()) await this.review.requestReview();
      else await this.review.openStoreListing();
    });
    await this.hideAfter('markRatedPermanently', () => this.service.markRatedPermanently());
  }

  /** The feedback form was sent; the cooldown set when the prompt was shown applies. */
  async onNegativeTap(): Promise<void> {
    this.setState(hiddenPromptState);
  }

  onLaterTap(): Promise<void> {
    return this.hideAfter('deferForDays(30)', () => this.service.deferForDays(30));
  }

  /** For a sheet closed without an answer. */
  defferOneDay(): Promise<void> {
    return this.hideAfter('deferForDays(1)', () => this.service.deferForDays(1));
  }

  private async hideAfter(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await this.attempt(what, step);
    } finally {
      this.setState(hiddenPromptState);
    }
  }

  private async attempt(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.report(what, error);
    }
  }

  private report(what: string, error: unknown): void {
    this.logger.log(`RatingPromptNotifier: ${what} failed: ${String(error)}`);
  }
}

/** Kept for the root scope: the prompt's state survives sign-outs. */
export const ratingPromptProvider = notifierProvider(
  (ref) =>
    new RatingPromptNotifier(
      ref.watch(ratingServiceProvider),
      ref.read(inAppReviewProvider),
      ref.read(promptDisplayedTrackerProvider),
    ),
  { name: 'ratingPromptProvider' },
);
