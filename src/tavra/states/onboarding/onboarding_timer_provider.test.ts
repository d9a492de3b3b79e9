/*
 * Tests how a sign-up is timed: the span between a start and a completion, cut to whole seconds,
 * kept in the state and handed to a tracker. The first group builds the notifier directly with a
 * tracker made in the test; the second reads it from a provider container, once through to the
 * analytics client and once with the tracker replaced. Time moves only when a test advances the
 * manual clock, so the expected seconds are exact.
 */
import { AnalyticsService } from '@/analytics_service/analytics_service';
import { FakeAnalyticsClient } from '@/analytics_service/fake_analytics_client';
import { ManualClock } from '@/tavra/common/clock';
import { clockProvider } from '@/tavra/data/providers/clock_provider';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';

import {
  onboardingCompleteTrackerProvider,
  onboardingTimerProvider,
  OnboardingTimerNotifier,
  OnboardingTimerState,
} from './onboarding_timer_provider';

const start = new Date('2024-03-01T09:00:00');

function timer() {
  const clock = new ManualClock(start);
  const recorded: number[] = [];
  const notifier = new OnboardingTimerNotifier(clock, async (seconds) => {
    recorded.push(seconds);
  });
  return { clock, recorded, notifier };
}

describe('OnboardingTimerNotifier', () => {
  // Milliseconds are truncated, not rounded: 59,900 / 1000 = 59.9 records 59. Zero is still a
  // result and gets reported; only a missing start prevents that.
  it.each([
    [59_900, 59],
    [0, 0],
    [1_000, 1],
    [125_999, 125],
  ])('a sign-up that took %d ms records %d whole seconds', async (elapsed, seconds) => {
    const { clock, recorded, notifier } = timer();
    notifier.markStarted();
    clock.advance(elapsed);
    await notifier.markCompleted();
    expect(recorded).toEqual([seconds]);
    expect(notifier.state).toEqual(new OnboardingTimerState(start, seconds));
  });

  it('records nothing when it was never started', async () => {
    const { recorded, notifier } = timer();
    await notifier.markCompleted();
    expect(recorded).toEqual([]);
    expect(notifier.state).toEqual(new OnboardingTimerState());
  });

  it('measures again from the same start on a second completion', async () => {
    const { clock, recorded, notifier } = timer();
    notifier.markStarted();
    clock.advance(10_000);
    await notifier.markCompleted();
    clock.advance(5_000);
    await notifier.markCompleted();
    // Completing keeps the start, so the second figure is 10 + 5 = 15 seconds, not the 5 since the
    // previous completion.
    expect(recorded).toEqual([10, 15]);
    expect(notifier.state.startedAt).toEqual(start);
  });

  it('restarts without forgetting the last time taken', async () => {
    const { clock, notifier } = timer();
    notifier.markStarted();
    clock.advance(3_000);
    await notifier.markCompleted();
    clock.advance(60_000);
    notifier.markStarted();
    // The start is now 63 seconds after the first one, while the 3 survives because copyWith keeps
    // a field it is not given.
    expect(notifier.state).toEqual(new OnboardingTimerState(clock.now(), 3));
  });

  it('completes only once the event is recorded, and passes a failure on', async () => {
    const clock = new ManualClock(start);
    // Each tracker call assigns a new finish, so it settles the latest completion: with an error
    // it rejects, without one it resolves.
    let finish!: (error?: Error) => void;
    const notifier = new OnboardingTimerNotifier(
      clock,
      () => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))),
    );
    notifier.markStarted();
    let done = false;
    const completion = notifier.markCompleted().then(() => (done = true));
    // Pending promise callbacks run before this timer, so a completion that did not wait for the
    // tracker would already have set done.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    finish();
    await completion;
    expect(done).toBe(true);

    // markCompleted reaches the tracker before its first await, so finish already belongs to this
    // second call when the next line uses it.
    const failing = notifier.markCompleted();
    finish(new Error('analytics down'));
    await expect(failing).rejects.toThrow('analytics down');
  });
});

describe('onboardingTimerProvider', () => {
  it('reports "Onboarding_Complete" through the analytics service on the app clock', async () => {
    const client = new FakeAnalyticsClient();
    // The container is not given the client, so it has to be in place here before the completion
    // reports.
    await AnalyticsService.init({ client });
    const clock = new ManualClock(start);
    const container = new ProviderContainer({
      overrides: [clockProvider.overrideWithValue(clock)],
    });
    container.read(onboardingTimerProvider.notifier).markStarted();
    clock.advance(42_500);
    await container.read(onboardingTimerProvider.notifier).markCompleted();
    expect(client.calls).toEqual([['track', 'Onboarding_Complete', { Time_Taken_Seconds: 42 }]]);
    expect(container.read(onboardingTimerProvider).timeTakenSeconds).toBe(42);
  });

  it('takes the tracker from its own provider, so tests can replace it', async () => {
    const recorded: number[] = [];
    const container = new ProviderContainer({
      overrides: [
        clockProvider.overrideWithValue(new ManualClock(start)),
        onboardingCompleteTrackerProvider.overrideWithValue(async (s) => void recorded.push(s)),
      ],
    });
    const notifier = container.read(onboardingTimerProvider.notifier);
    notifier.markStarted();
    await notifier.markCompleted();
    expect(recorded).toEqual([0]);
  });
});
