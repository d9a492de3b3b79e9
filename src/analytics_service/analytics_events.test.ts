/*
 * Sends the analytics event groups through a recording client and compares the exact sequence of
 * calls it receives. A table drives the main test: a row picks a group, runs one operation and
 * lists the expected calls. The service there gets a fixed clock, so the login time is a constant
 * text. The last suite loads the modules afresh, because the process-wide service is static state
 * that would otherwise carry over from one test to the next.
 */
import {
  ApplicationEvents,
  LearningEvents,
  OnboardingEvents,
  UserProfileLifecycle,
} from './analytics_events';
import { AnalyticsService } from './analytics_service';
import { FakeAnalyticsClient, type AnalyticsCall } from './fake_analytics_client';

// Local wall-clock times, so the expected texts hold in any time zone.
const now = new Date(2024, 4, 1, 9, 30, 5, 123);
/**
 * With `later`, `later(90_900)` is 08:01:30.900 and `later(-1)` lies one millisecond before the
 * start.
 */
const start = new Date(2024, 4, 1, 8, 0, 0, 0);
const later = (ms: number) => new Date(start.getTime() + ms);
const student = { appVersion: '2.4.0+118', userId: '3071', userType: 'student' };

/**
 * The parameter types come from the `of` functions, so renaming an operation breaks the table at
 * type checking and not at run time.
 */
type Sender = (groups: {
  app: ReturnType<typeof ApplicationEvents.of>;
  learning: ReturnType<typeof LearningEvents.of>;
  onboarding: ReturnType<typeof OnboardingEvents.of>;
  lifecycle: ReturnType<typeof UserProfileLifecycle.of>;
}) => Promise<void>;

describe('analytics events', () => {
  // An empty expected list means that the client must not be called at all. The order of the calls
  // matters; the order of keys inside the properties does not.
  it.each<[string, Sender, AnalyticsCall[]]>([
    [
      'biometrics enabled',
      ({ app }) => app.trackBiometricsEnabled(),
      [['track', 'Biometrics_Enabled', undefined]],
    ],
    [
      'feedback prompt displayed',
      ({ app }) => app.trackFeedbackPromptDisplayed(),
      [['track', 'Feedback_Prompt_Displayed', undefined]],
    ],
    [
      'feedback with a comment',
      ({ app }) => app.trackFeedbackSubmitted('Clear lessons'),
      [['track', 'Feedback_Submitted', { Comment: 'Clear lessons' }]],
    ],
    [
      'feedback without a comment',
      ({ app }) => app.trackFeedbackSubmitted(''),
      [['track', 'Feedback_Submitted', undefined]],
    ],
    [
      'a drive of 90.9 seconds counts 90',
      ({ learning }) => learning.trackDriveCompleted({ start, end: later(90_900) }),
      [['track', 'Drive_Completed', { Time_Taken_Seconds: 90 }]],
    ],
    [
      'a drive that ends as it starts counts 0',
      ({ learning }) => learning.trackDriveCompleted({ start, end: start }),
      [['track', 'Drive_Completed', { Time_Taken_Seconds: 0 }]],
    ],
    [
      'a drive that ends before its start sends nothing',
      ({ learning }) => learning.trackDriveCompleted({ start, end: later(-1) }),
      [],
    ],
    [
      'lesson viewed',
      ({ learning }) => learning.trackLessonViewed({ lessonId: '88', lessonName: 'Merging' }),
      [['track', 'Lesson_Viewed', { Lesson_ID: '88', Lesson_Name: 'Merging' }]],
    ],
    [
      'course completed counts one more completed course',
      ({ learning }) => learning.trackCourseCompleted({ courseId: '7', courseName: 'Highways' }),
      [
        ['track', 'Course_Completed', { Course_ID: '7', Course_Name: 'Highways' }],
        ['increment', 'Completed_Courses_Count', 1],
      ],
    ],
    [
      'the affidavit report viewed',
      ({ learning }) =>
        learning.trackReportPdfViewed({ documentId: 'affidavit', title: 'Affidavit' }),
      [['track', 'PDF_Viewed', { Report_ID: 'affidavit', Title: 'Affidavit' }]],
    ],
    [
      'a lesson resource downloaded',
      ({ learning }) =>
        learning.trackReportPdfDownloaded({ documentId: '501', lessonId: '88', title: 'Signs' }),
      [['track', 'PDF_Downloaded', { Lesson_ID: '88', Resource_ID: '501', Title: 'Signs' }]],
    ],
    [
      'sign-up started',
      ({ onboarding }) => onboarding.trackSignUpStarted(),
      [['track', 'Sign_Up_Started', { Method: 'email' }]],
    ],
    [
      'account created',
      ({ onboarding }) => onboarding.trackAccountCreated(student),
      [
        ['track', 'Account_Created', { User_Type: 'student', App_Version: '2.4.0+118' }],
        ['identify', '3071'],
        ['set', '$user_id', '3071'],
        ['set', 'User_ID', '3071'],
        ['set', 'User_Type', 'student'],
        ['set', 'App_Version', '2.4.0+118'],
      ],
    ],
    [
      'onboarding complete',
      ({ onboarding }) => onboarding.trackOnboardingComplete(312),
      [['track', 'Onboarding_Complete', { Time_Taken_Seconds: 312 }]],
    ],
    [
      'logged in, with the local time of the login without a zone',
      ({ lifecycle }) => lifecycle.onUserLoggedIn({ ...student, appVersion: '' }),
      [
        ['identify', '3071'],
        ['set', '$user_id', '3071'],
        ['set', 'User_ID', '3071'],
        ['set', 'User_Type', 'student'],
        ['set', 'App_Version', ''],
        ['set', 'Last_Login_At', '2024-05-01T09:30:05.123'],
      ],
    ],
    ['logged out', ({ lifecycle }) => lifecycle.onUserLoggedOut(), [['reset']]],
  ])('%s', async (_case, send, expected) => {
    // A client per row keeps the calls and overlaps of one row out of the next.
    const client = new FakeAnalyticsClient();
    const service = new AnalyticsService(client, () => now);
    await send({
      app: ApplicationEvents.of(service),
      learning: LearningEvents.of(service),
      onboarding: OnboardingEvents.of(service),
      lifecycle: UserProfileLifecycle.of(service),
    });
    expect(client.calls).toEqual(expected);
    // The fake finishes a call on a later timer turn, so a step begun without awaiting the one
    // before it would raise `overlaps`. Zero shows that operations with several steps run them
    // strictly one after another.
    expect(client.overlaps).toBe(0);
  });

  it('passes a failure of the client to the caller', async () => {
    const client = new FakeAnalyticsClient();
    client.failure = new Error('quota exceeded');
    const learning = LearningEvents.of(new AnalyticsService(client));
    await expect(
      learning.trackCourseCompleted({ courseId: '7', courseName: 'Highways' }),
    ).rejects.toThrow('quota exceeded');
    // The fake records a call before rejecting it. One entry therefore means that `track` was
    // reached and the increment behind it was never sent.
    expect(client.calls).toHaveLength(1);
  });
});

describe('AnalyticsService.I', () => {
  // Both modules are required inside one isolated registry, so the event groups see the same
  // `AnalyticsService` class that the test initialises, and its static `current` starts undefined.
  const fresh = () => {
    let loaded:
      | {
          service: typeof import('./analytics_service');
          events: typeof import('./analytics_events');
        }
      | undefined;
    jest.isolateModules(() => {
      loaded = {
        service: jest.requireActual('./analytics_service'),
        events: jest.requireActual('./analytics_events'),
      };
    });
    // `isolateModules` runs its callback synchronously, so the value is set by now; the compiler
    // cannot follow that, hence the assertion.
    return loaded!;
  };

  it('fails before init, also through an event group', () => {
    const { service, events } = fresh();
    expect(() => service.AnalyticsService.I).toThrow(
      'AnalyticsService not initialized. Call init() first.',
    );
    // The service lookup throws before a promise exists, so a plain `toThrow` works without
    // awaiting. The error is matched by name because its class belongs to the isolated module
    // copy.
    expect(() => events.ApplicationEvents.trackBiometricsEnabled()).toThrow(
      expect.objectContaining({ name: 'StateError' }),
    );
  });

  it('sends the groups through the service made by init', async () => {
    const { service, events } = fresh();
    const client = new FakeAnalyticsClient();
    // A ready client makes `init` skip loading the Mixpanel starter.
    await service.AnalyticsService.init({ client });
    await events.OnboardingEvents.trackSignUpStarted();
    expect(client.calls).toEqual([['track', 'Sign_Up_Started', { Method: 'email' }]]);
  });
});
