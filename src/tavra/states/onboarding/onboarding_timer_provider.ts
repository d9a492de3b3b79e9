import { OnboardingEvents } from '@/analytics_service/analytics_events';
import type { Clock } from '@/tavra/common/clock';
import { Notifier } from '@/tavra/common/notifier';
import { clockProvider } from '@/tavra/data/providers/clock_provider';
import { notifierProvider, provider } from '@/tavra/data/providers/provider_graph';

/** Records how long a sign-up took, in whole seconds. */
export type OnboardingCompleteTracker = (seconds: number) => Promise<void>;

export class OnboardingTimerState {
  constructor(
    readonly startedAt?: Date,
    readonly timeTakenSeconds?: number,
  ) {}

  /** A value given as none keeps the current one. */
  copyWith(changes: { startedAt?: Date | null; timeTakenSeconds?: number | null }) {
    return new OnboardingTimerState(
      changes.startedAt ?? this.startedAt,
      changes.timeTakenSeconds ?? this.timeTakenSeconds,
    );
  }
}

/** Measures a sign-up from its first screen to its completion and reports it to analytics. */
export class OnboardingTimerNotifier extends Notifier<OnboardingTimerState> {
  constructor(
    private readonly clock: Clock,
    private readonly trackOnboardingComplete: OnboardingCompleteTracker,
  ) {
    super(new OnboardingTimerState());
  }

  markStarted(): void {
    this.setState(this.state.copyWith({ startedAt: this.clock.now() }));
  }

  /**
   * Keeps the start, so calling it again measures from the same start and reports again. Without
   * a start there is nothing to measure and nothing is reported.
   */
  async markCompleted(): Promise<void> {
    const { startedAt } = this.state;
    if (!startedAt) return;
    const seconds = Math.trunc((this.clock.now().getTime() - startedAt.getTime()) / 1000);
    this.setState(this.state.copyWith({ timeTakenSeconds: seconds }));
    await this.trackOnboardingComplete(seconds);
  }
}

export const onboardingCompleteTrackerProvider = provider<OnboardingCompleteTracker>(
  () => OnboardingEvents.trackOnboardingComplete,
  { name: 'onboardingCompleteTrackerProvider' },
);

/** Kept for the root scope, so the start survives moving between the sign-up screens. */
export const onboardingTimerProvider = notifierProvider(
  (ref) =>
    new OnboardingTimerNotifier(
      ref.read(clockProvider),
      ref.read(onboardingCompleteTrackerProvider),
    ),
  { name: 'onboardingTimerProvider' },
);
