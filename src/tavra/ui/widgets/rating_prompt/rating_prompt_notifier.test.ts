/*
 * Drives the rating prompt notifier through showing, each answer and failing dependencies. Most
 * tests use a graph with a fake clock, a fake in-app review and a stored record, and check both
 * the visible state and the next moment a prompt is allowed. The failure tests build the notifier
 * by hand to pass in a broken service, review or analytics callback. Times are milliseconds
 * counted from `START`, so a cooldown reads as `START` plus a number of days.
 */
import { DAY_MS } from '@/rate_app_repository/rating_prefs';
import { ratingServiceProvider } from '@/rate_app_repository/rate_app_providers';
import { MemoryLogger } from '@/tavra/common/logger';

import {
  RatingPromptNotifier,
  ratingPromptProvider,
  type RatingService,
} from './rating_prompt_notifier';
import {
  HiddenPromptState,
  InitialPromptState,
  RatingPromptStateMapper,
  ShowingPromptState,
  showingPromptState,
  hiddenPromptState,
} from './rating_prompt_state';
import { eligible, FakeInAppReview, ratingGraph, START } from './rating_prompt_test_kit';

/**
 * Listens before any action, so `seen` collects the changes that follow; the initial state is not
 * among them.
 */
function prompt(graph: ReturnType<typeof ratingGraph>) {
  const seen: string[] = [];
  graph.container.listen(ratingPromptProvider, (s) => seen.push(String(s)));
  return { notifier: graph.container.read(ratingPromptProvider.notifier), seen };
}

describe('checkAndShow', () => {
  it('shows an eligible prompt once, records it and starts the 30-day cooldown', async () => {
    const graph = ratingGraph();
    const { notifier, seen } = prompt(graph);
    // Both calls start before either has finished, as when two places ask at once. The listener
    // must still see a single change to the showing state.
    await Promise.all([notifier.checkAndShow(), notifier.checkAndShow()]);
    expect(seen).toEqual(['ShowingPromptState']);
    // A lower bound only: the test does not fix how many display events two overlapping calls
    // send.
    expect(graph.displayed.length).toBeGreaterThanOrEqual(1);
    expect((await graph.record()).nextAllowedPromptAtMillis).toBe(START + 30 * DAY_MS);
  });

  it('does nothing when the prompt is not eligible', async () => {
    const graph = ratingGraph(eligible.copyWith({ hasCompletedCoreAction: false }));
    const { notifier, seen } = prompt(graph);
    await notifier.checkAndShow();
    expect(notifier.state).toBeInstanceOf(InitialPromptState);
    // No change at all was announced, which is stricter than checking the final state alone.
    expect(seen).toEqual([]);
    expect(graph.displayed).toEqual([]);
  });
});

describe('the answers', () => {
  // The availability check comes first in both rows, and its answer picks between the in-app
  // review and the store listing.
  it.each([
    ['available', true, ['isAvailable', 'requestReview']],
    ['unavailable', false, ['isAvailable', 'openStoreListing']],
  ])('"Yes" with the in-app review %s ends prompting for good', async (_l, available, calls) => {
    const graph = ratingGraph();
    graph.review.available = available;
    const { notifier } = prompt(graph);
    await notifier.checkAndShow();
    await notifier.onPositiveTap();
    expect(graph.review.calls).toEqual(calls);
    expect(notifier.state).toBeInstanceOf(HiddenPromptState);
    // 400 days is far past the 30-day cooldown, so an expired date cannot be what keeps the prompt
    // hidden; only the lasting mark of a rating can.
    graph.clock.advance(400 * DAY_MS);
    await notifier.checkAndShow();
    expect(notifier.state).toBeInstanceOf(HiddenPromptState);
  });

  it('"Yes" counts as rated even when the review fails', async () => {
    const graph = ratingGraph();
    const review = new FakeInAppReview(true, new Error('no store'));
    const logger = new MemoryLogger();
    const service = graph.container.read(ratingServiceProvider);
    // Built by hand to pass in the failing review, but on the graph's own service, so
    // `graph.record()` reads what this notifier stored.
    const notifier = new RatingPromptNotifier(service, review, async () => {}, logger);
    await notifier.onPositiveTap();
    expect((await graph.record()).hasRatedPermanently).toBe(true);
    expect(logger.entries).toHaveLength(1);
  });

  // The answers are given without `checkAndShow` first. Showing the prompt would already store a
  // date 30 days ahead and hide what the answer itself writes: 30 days for later, one day for a
  // dismissal, and no date after feedback.
  it.each<[string, (n: RatingPromptNotifier) => Promise<void>, number | undefined]>([
    ['"Maybe later"', (n) => n.onLaterTap(), START + 30 * DAY_MS],
    ['a dismissal', (n) => n.defferOneDay(), START + DAY_MS],
    ['sent feedback', (n) => n.onNegativeTap(), undefined],
  ])('%s hides the prompt and sets the right next moment', async (_l, answer, next) => {
    const graph = ratingGraph();
    const { notifier } = prompt(graph);
    await answer(notifier);
    expect(notifier.state).toBeInstanceOf(HiddenPromptState);
    expect((await graph.record()).nextAllowedPromptAtMillis).toBe(next);
  });
});

describe('failures', () => {
  // Every method rejects, so whichever one the notifier calls first fails.
  const broken = (): RatingService => ({
    isEligibleNow: () => Promise.reject(new Error('prefs gone')),
    markPromptShown: () => Promise.reject(new Error('prefs gone')),
    deferForDays: () => Promise.reject(new Error('prefs gone')),
    markRatedPermanently: () => Promise.reject(new Error('prefs gone')),
  });

  it('never throws, logs each failure and still hides the prompt', async () => {
    const logger = new MemoryLogger();
    const notifier = new RatingPromptNotifier(
      broken(),
      new FakeInAppReview(),
      async () => {},
      logger,
    );
    await notifier.checkAndShow();
    // Forced to showing, because the failed check never got that far. Without it the hidden state
    // expected below would not prove that the answer changed anything.
    notifier.setState(showingPromptState);
    await notifier.onLaterTap();
    expect(notifier.state).toBe(hiddenPromptState);
    notifier.setState(showingPromptState);
    await notifier.defferOneDay();
    await notifier.onPositiveTap();
    expect(notifier.state).toBe(hiddenPromptState);
    // One entry for each of the four calls above: the check, later, the dismissal and "Yes".
    expect(logger.entries).toHaveLength(4);
  });

  it('starts the cooldown even when analytics fails', async () => {
    const graph = ratingGraph();
    const service = graph.container.read(ratingServiceProvider);
    const notifier = new RatingPromptNotifier(
      service,
      new FakeInAppReview(),
      () => {
        // Thrown directly and not as a rejected promise, so the notifier has to cope with a
        // callback that fails before it returns anything.
        throw new Error('analytics not started');
      },
      new MemoryLogger(),
    );
    await notifier.checkAndShow();
    expect(notifier.state).toBeInstanceOf(ShowingPromptState);
    // The prompt is on screen, so the 30 days must be stored although its display event failed;
    // otherwise it could come back at the next check.
    expect((await graph.record()).nextAllowedPromptAtMillis).toBe(START + 30 * DAY_MS);
  });
});

it('mapOrNull runs the action only for the showing state', () => {
  expect(RatingPromptStateMapper.mapOrNull(showingPromptState, () => 'open')).toBe('open');
  // For another state the action is not run and the result is `undefined`, not `null` as the name
  // suggests.
  expect(RatingPromptStateMapper.mapOrNull(hiddenPromptState, () => 'open')).toBeUndefined();
});
