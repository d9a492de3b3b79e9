/*
 * Serves the question list page by page and stores the support requests that signed-in accounts
 * send. The questions are a constant shared by all accounts. The requests are appended to an array
 * in the state, and supportRequests reads that same array back, so tests can see what the feedback
 * route took in.
 */
import { envelope, failure } from '../http_types';
import type { Router } from '../router';
import type { LocalState } from '../state';
import { signedIn } from './auth';

// The frequently asked questions, paged, and the support requests that the app sends.

/** Twelve questions, so the list has a second page. */
export const FAQS: readonly { title: string; description: string }[] = [
  ['How many hours do I need?', 'Your programme sets the day and night hours you need.'],
  ['Who can supervise a drive?', 'A licensed adult linked to the learner in the app.'],
  [
    'Does a drive record without signal?',
    'Yes. The samples are kept and sent when you are back online.',
  ],
  ['Can I log a drive afterwards?', 'Yes, with the manual drive form.'],
  ['What counts as a night drive?', 'A drive between sunset and sunrise.'],
  ['How is a drive scored?', 'From speeding, hard braking, acceleration and sharp turns.'],
  ['Can I delete a drive?', 'A supervisor can delete the drives they recorded.'],
  ['How do I link a supervisor?', 'Enter the code your supervisor shares with you.'],
  ['Where is my affidavit?', 'On the home screen, once your hours are complete.'],
  ['Can I turn off notifications?', 'Yes, in your profile under notification permissions.'],
  ['Why was my account locked?', 'After several wrong passwords; unlock it with a code.'],
  ['How do I contact support?', 'Send a request from Report a problem.'],
].map(([title, description]) => ({ title, description }));

export interface SupportRequest {
  /**
   * Taken from the signed-in account, not from the request body.
   */
  accountId: number;
  subject: string;
  feedback: string;
}

/** The support requests received, oldest first, for tests. */
export function supportRequests(state: LocalState): SupportRequest[] {
  // The feedback route pushes straight into the returned array, so this must hand out the stored
  // array and not a copy.
  return state.area<SupportRequest[]>('support.requests', () => []);
}

export function register(router: Router, state: LocalState): void {
  router.get(
    '/api/v1/faqs',
    signedIn(state, (req) => {
      const page = Number(req.query.get('page') ?? '1');
      const pageSize = Number(req.query.get('pageSize') ?? '10');
      // Values that are not numbers become NaN and fail the whole-number test; 0 and negative
      // values fail the lower bound.
      if (!Number.isInteger(page) || page < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
        return failure(400, 'page and pageSize must be whole numbers from 1');
      }
      // The page details go beside the data, as the envelope's pagination, and not inside it as in
      // the notification list. With 12 questions and a page size of 10, page 2 holds two and
      // totalPages is 2; with a page size of 5 there are three pages.
      return envelope(FAQS.slice((page - 1) * pageSize, page * pageSize), 'Success', 200, {
        page,
        pageSize,
        totalPages: Math.max(1, Math.ceil(FAQS.length / pageSize)),
      });
    }),
  );

  router.post(
    '/api/v1/feedback',
    signedIn(state, (req, account) => {
      // An empty or non-JSON body becomes an empty object and so fails the subject check with a
      // 400.
      const body = (req.json ?? {}) as Record<string, unknown>;
      const { subject, feedback } = body;
      // Trimming serves only the check, so text of nothing but spaces is refused while accepted
      // text is stored with its spaces.
      if (typeof subject !== 'string' || subject.trim() === '') {
        return failure(400, 'subject is required');
      }
      if (typeof feedback !== 'string' || feedback.trim() === '') {
        return failure(400, 'feedback is required');
      }
      supportRequests(state).push({ accountId: account.id, subject, feedback });
      return envelope(null, 'Your request has been sent');
    }),
  );
}
