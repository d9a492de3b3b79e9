import type { AccountRepository } from '@/account_repository/account_repository';
import { ApplicationEvents } from '@/analytics_service/analytics_events';
import { consoleLogger, type Logger } from '@/tavra/common/logger';
import { Notifier } from '@/tavra/common/notifier';
import { notifierProvider, provider } from '@/tavra/data/providers/provider_graph';
import { accountRepositoryProvider } from '@/tavra/data/repository/repository_providers';

import {
  ErrorSendFeedbackState,
  InitialSendFeedbackState,
  LoadingSendFeedbackState,
  type SendFeedbackState,
  SuccessSendFeedbackState,
} from './send_feedback_state';

export type FeedbackSender = Pick<AccountRepository, 'sendFormFeedback'>;

/** Records "Feedback_Submitted", with the text as its comment when there is one. */
export type FeedbackSubmittedTracker = (comment: string) => Promise<void>;

export const feedbackSubmittedTrackerProvider = provider<FeedbackSubmittedTracker>(
  () => (comment) => ApplicationEvents.trackFeedbackSubmitted(comment),
  { name: 'feedbackSubmittedTrackerProvider' },
);

/** Sends what the user wrote in the rating prompt to the team. */
export class SendFeedback extends Notifier<SendFeedbackState> {
  constructor(
    private readonly repository: FeedbackSender,
    private readonly trackSubmitted: FeedbackSubmittedTracker,
    private readonly logger: Logger = consoleLogger,
  ) {
    super(new InitialSendFeedbackState());
  }

  /** Never throws: the outcome is the state. */
  async sendFeedback(feedback: string, subject: string): Promise<void> {
    this.setState(new LoadingSendFeedbackState());
    try {
      await this.repository.sendFormFeedback(feedback, subject);
    } catch {
      this.setState(new ErrorSendFeedbackState());
      return;
    }
    this.track(feedback);
    this.setState(new SuccessSendFeedbackState());
  }

  /**
   * Not awaited, and its failure does not undo the outcome: the feedback has reached the server,
   * and calling it failed would only have the user send it a second time.
   */
  private track(feedback: string): void {
    const report = (error: unknown) =>
      this.logger.log(`SendFeedback: Feedback_Submitted was not recorded: ${String(error)}`);
    try {
      this.trackSubmitted(feedback).catch(report);
    } catch (error) {
      report(error);
    }
  }
}

/** Dropped when nothing watches it, so the next prompt starts from the initial state. */
export const sendFeedbackProvider = notifierProvider(
  (ref) =>
    new SendFeedback(
      ref.read(accountRepositoryProvider),
      ref.read(feedbackSubmittedTrackerProvider),
    ),
  { name: 'sendFeedbackProvider', autoDispose: true },
);
