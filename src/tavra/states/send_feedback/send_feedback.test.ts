/*
 * Tests sending feedback from the notifier down to the account resource, and the mapper that picks
 * a case for a state. The fake resource leaves each request open until the test calls `succeed` or
 * `fail`, so the loading state can be checked in between. `graph` puts the real repository and
 * analytics service on top of fakes and records each state change by class name. Tests start a
 * send without awaiting it, answer the request, then await the send.
 */
import {
  AccountRepository,
  type AccountResource,
  type FileResource,
} from '@/account_repository/account_repository';
import { ApplicationEvents } from '@/analytics_service/analytics_events';
import { AnalyticsService } from '@/analytics_service/analytics_service';
import { FakeAnalyticsClient } from '@/analytics_service/fake_analytics_client';
import { MemoryLogger } from '@/tavra/common/logger';
import { BadRequestException } from '@/tavra/config/exception/api_exception';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';
import { accountRepositoryProvider } from '@/tavra/data/repository/repository_providers';
import type { FeedbackFormBody } from '@/tavra_api_client/src/resources/account/account_api_resource';

import {
  feedbackSubmittedTrackerProvider,
  SendFeedback,
  sendFeedbackProvider,
} from './send_feedback';
import {
  ErrorSendFeedbackState,
  InitialSendFeedbackState,
  LoadingSendFeedbackState,
  SendFeedbackStateMapper,
  SuccessSendFeedbackState,
  type SendFeedbackState,
} from './send_feedback_state';

/** The account API with only the feedback form, answering when the test says so. */
function feedbackApi() {
  const bodies: FeedbackFormBody[] = [];
  let answer: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  const resource = {
    sendFormFeedback: (body: FeedbackFormBody) => {
      bodies.push(body);
      // Keeps the two ends of the latest request only; a second send would replace the first
      // one's. `succeed` and `fail` need a request to be open, so they come after the call to
      // `sendFeedback`.
      return new Promise<void>((resolve, reject) => (answer = { resolve, reject }));
    },
  } as unknown as AccountResource;
  return {
    bodies,
    repository: new AccountRepository(resource, {} as FileResource),
    succeed: () => answer!.resolve(),
    fail: (error: unknown) => answer!.reject(error),
  };
}

/**
 * A zero timer runs after the promise callbacks already queued, so tracking, which `sendFeedback`
 * does not await, has had its turn before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const kind = (s: SendFeedbackState) => s.constructor.name;

function graph() {
  const api = feedbackApi();
  const analytics = new FakeAnalyticsClient();
  const events = ApplicationEvents.of(new AnalyticsService(analytics));
  const container = new ProviderContainer({
    overrides: [
      accountRepositoryProvider.overrideWithValue(api.repository),
      feedbackSubmittedTrackerProvider.overrideWithValue(events.trackFeedbackSubmitted),
    ],
  });
  const seen: string[] = [];
  // This listener does two jobs: it records the changes, and it keeps the auto-disposed provider
  // alive while the test reads it. The initial state is not a change, so `seen` begins with the
  // loading state.
  const subscription = container.listen(sendFeedbackProvider, (s) => seen.push(kind(s)));
  return { api, analytics, container, seen, subscription };
}

describe('SendFeedback', () => {
  it('posts the subject and the feedback, records the comment and ends in success', async () => {
    const { api, analytics, container, seen } = graph();
    expect(container.read(sendFeedbackProvider)).toBeInstanceOf(InitialSendFeedbackState);

    const sending = container
      .read(sendFeedbackProvider.notifier)
      .sendFeedback('The map is slow', 'Maps');
    // Loading is set before the first await, so it shows as soon as the call returns its promise.
    expect(container.read(sendFeedbackProvider)).toBeInstanceOf(LoadingSendFeedbackState);
    // Nothing is tracked while the request is open; the event stands for feedback the server has
    // accepted.
    expect(analytics.calls).toEqual([]);
    api.succeed();
    await sending;
    await settle();

    expect(api.bodies).toEqual([{ subject: 'Maps', feedback: 'The map is slow' }]);
    expect(analytics.calls).toEqual([
      ['track', 'Feedback_Submitted', { Comment: 'The map is slow' }],
    ]);
    expect(seen).toEqual(['LoadingSendFeedbackState', 'SuccessSendFeedbackState']);
  });

  it('records no comment for an empty text', async () => {
    const { api, analytics, container } = graph();
    const sending = container.read(sendFeedbackProvider.notifier).sendFeedback('', 'Hi');
    api.succeed();
    await sending;
    // The event itself is still recorded; only its properties are left out.
    expect(analytics.calls).toEqual([['track', 'Feedback_Submitted', undefined]]);
  });

  it.each([
    ['a typed API error', new BadRequestException('subject too long')],
    ['any other failure', new TypeError('network down')],
  ])('ends in the error state on %s, records nothing and does not throw', async (_l, error) => {
    const { api, analytics, container, seen } = graph();
    const sending = container.read(sendFeedbackProvider.notifier).sendFeedback('text', 'subj');
    api.fail(error);
    // The failure is caught inside `sendFeedback` and shown through the state, so a caller needs
    // no catch of its own.
    await expect(sending).resolves.toBeUndefined();
    await settle();
    expect(seen).toEqual(['LoadingSendFeedbackState', 'ErrorSendFeedbackState']);
    expect(analytics.calls).toEqual([]);
  });

  // The two rows take the two ways out of `track`: a synchronous throw lands in its `catch` block,
  // a rejected promise in the `.catch(report)` handler. Either one missing would let the failure
  // escape.
  it.each([
    [
      'throws at once',
      () => {
        throw new Error('AnalyticsService not initialized');
      },
    ],
    ['rejects later', () => Promise.reject(new Error('mixpanel down'))],
  ])('still reports success when the tracking %s, and logs it', async (_l, tracker) => {
    const api = feedbackApi();
    const logger = new MemoryLogger();
    // Built directly, not through the provider, so that the test can pass its own logger.
    const notifier = new SendFeedback(api.repository, tracker, logger);
    const sending = notifier.sendFeedback('text', 'subj');
    api.succeed();
    await sending;
    await settle();
    expect(notifier.state).toBeInstanceOf(SuccessSendFeedbackState);
    // Exactly one entry: each failure is reported by one of the two paths, not by both.
    expect(logger.entries).toHaveLength(1);
  });

  it('starts afresh once nothing watches it', async () => {
    const { api, container, subscription } = graph();
    const sending = container.read(sendFeedbackProvider.notifier).sendFeedback('text', 'subj');
    api.succeed();
    await sending;
    // Closes the only subscription, which lets the provider drop the notifier. Were it kept, the
    // new listener would read the success state left by the first send.
    subscription.close();
    const again = container.listen(sendFeedbackProvider, () => undefined);
    expect(again.read()).toBeInstanceOf(InitialSendFeedbackState);
  });
});

describe('SendFeedbackStateMapper.maybeWhen', () => {
  it.each<[SendFeedbackState, string]>([
    [new LoadingSendFeedbackState(), 'loading'],
    [new SuccessSendFeedbackState(), 'success'],
    [new ErrorSendFeedbackState(), 'else'],
    [new InitialSendFeedbackState(), 'else'],
  ])('%s runs its case', (state, expected) => {
    const cases = { loading: () => 'loading', success: () => 'success', orElse: () => 'else' };
    expect(SendFeedbackStateMapper.maybeWhen(state, cases)).toBe(expected);
    // With no case but `orElse`, loading and success fall through to it as well.
    expect(SendFeedbackStateMapper.maybeWhen(state, { orElse: () => 'else' })).toBe('else');
  });
});
