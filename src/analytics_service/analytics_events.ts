/*
 * Turns moments in the app into analytics calls with fixed event names and property keys. The
 * factories describe the operations in terms of a function that yields the service, and `group`
 * makes the exported objects from them. An operation with one event returns the service's promise
 * directly, while one with several steps awaits them in turn, so a failure skips the later steps
 * and reaches the caller.
 */
import type { AnalyticsProperties } from './analytics_client';
import { AnalyticsService, localIsoText } from './analytics_service';

// Each group reaches the process's service when an operation runs, so a call before start-up
// fails at once. `of` binds a group to a given service instead.

type ServiceRef = () => AnalyticsService;

const applicationEvents = (service: ServiceRef) => ({
  trackBiometricsEnabled: (): Promise<void> => service().track('Biometrics_Enabled'),

  trackFeedbackPromptDisplayed: (): Promise<void> => service().track('Feedback_Prompt_Displayed'),

  // An empty comment sends the event with no properties at all, not with an empty `Comment`.
  trackFeedbackSubmitted: (comment: string): Promise<void> =>
    service().track('Feedback_Submitted', comment ? { Comment: comment } : undefined),
});

export interface PdfEvent {
  documentId: string;
  /** None for the affidavit report. */
  lessonId?: string | null;
  title: string;
}

/**
 * The loose comparison catches both null and undefined. The same `documentId` is sent as
 * `Report_ID` without a lesson and as `Resource_ID` with one.
 */
const pdfProperties = ({ documentId, lessonId, title }: PdfEvent): AnalyticsProperties =>
  lessonId == null
    ? { Report_ID: documentId, Title: title }
    : { Lesson_ID: lessonId, Resource_ID: documentId, Title: title };

const learningEvents = (service: ServiceRef) => ({
  /** Sends nothing when the end lies before the start. */
  trackDriveCompleted: ({ start, end }: { start: Date; end: Date }): Promise<void> => {
    // Looked up before the range check, so a call before `init` throws even for a drive that would
    // send nothing.
    const analytics = service();
    const elapsedMs = end.getTime() - start.getTime();
    if (elapsedMs < 0) return Promise.resolve();
    // Part seconds are dropped: 90,900 ms is sent as 90.
    return analytics.track('Drive_Completed', { Time_Taken_Seconds: Math.floor(elapsedMs / 1000) });
  },

  trackLessonViewed: ({ lessonId, lessonName }: { lessonId: string; lessonName: string }) =>
    service().track('Lesson_Viewed', { Lesson_ID: lessonId, Lesson_Name: lessonName }),

  trackCourseCompleted: ({ courseId, courseName }: { courseId: string; courseName: string }) => {
    // Taken outside the async function so that an uninitialised service throws at the call, as in
    // the one-step operations; inside, it would become a rejected promise.
    const analytics = service();
    return (async () => {
      await analytics.track('Course_Completed', { Course_ID: courseId, Course_Name: courseName });
      // Runs after the event has succeeded, so a failed `track` leaves the course count as it was.
      await analytics.incrementPeopleProperty();
    })();
  },

  trackReportPdfViewed: (pdf: PdfEvent): Promise<void> =>
    service().track('PDF_Viewed', pdfProperties(pdf)),

  trackReportPdfDownloaded: (pdf: PdfEvent): Promise<void> =>
    service().track('PDF_Downloaded', pdfProperties(pdf)),
});

export interface SignedInUser {
  /** The flavour's version text, or "". */
  appVersion: string;
  userId: string;
  /** The account type's name: "student", "guardian" or "admin". */
  userType: string;
}

const onboardingEvents = (service: ServiceRef) => ({
  trackSignUpStarted: (): Promise<void> => service().track('Sign_Up_Started', { Method: 'email' }),

  trackAccountCreated: ({ appVersion, userId, userType }: SignedInUser): Promise<void> => {
    const analytics = service();
    return (async () => {
      await analytics.track('Account_Created', { User_Type: userType, App_Version: appVersion });
      // Comes before the profile is written, so that the properties land on this user's profile.
      await analytics.identify(userId);
      await analytics.setUserProfile({
        User_ID: userId,
        User_Type: userType,
        App_Version: appVersion,
      });
    })();
  },

  trackOnboardingComplete: (seconds: number): Promise<void> =>
    service().track('Onboarding_Complete', { Time_Taken_Seconds: seconds }),
});

const userProfileLifecycle = (service: ServiceRef) => ({
  onUserLoggedIn: ({ appVersion, userId, userType }: SignedInUser): Promise<void> => {
    const analytics = service();
    return (async () => {
      await analytics.identify(userId);
      // The clock is read here, once `identify` has completed, not when the login was reported.
      await analytics.setUserProfile({
        User_ID: userId,
        User_Type: userType,
        App_Version: appVersion,
        Last_Login_At: localIsoText(analytics.now()),
      });
    })();
  },

  onUserLoggedOut: (): Promise<void> => service().reset(),
});

/**
 * The getter sits inside an arrow function because reading `AnalyticsService.I` directly would
 * throw while this module loads, before `init` can have run.
 */
const group = <G>(make: (service: ServiceRef) => G) => ({
  ...make(() => AnalyticsService.I),
  of: (service: AnalyticsService): G => make(() => service),
});

export const ApplicationEvents = group(applicationEvents);
export const LearningEvents = group(learningEvents);
export const OnboardingEvents = group(onboardingEvents);
export const UserProfileLifecycle = group(userProfileLifecycle);
