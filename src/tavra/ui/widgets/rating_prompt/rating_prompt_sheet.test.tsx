/*
 * Drives the sheet through its rendered output over a provider graph from the test kit, with the
 * real notifier behind it and a feedback endpoint whose answers each test releases by hand. A test
 * opens the sheet, presses or types, settles timers and storage, then looks at the close results,
 * the posted bodies, the stored record and the snack bar. Fake timers and a fresh messenger are
 * set up before each test and put back after it, so the helpers rely on fake time being active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  AccountRepository,
  type AccountResource,
  type FileResource,
} from '@/account_repository/account_repository';
import { SnackBarMessenger } from '@/app_ui/src/widgets/snack_bar/snack_bar_messenger';
import {
  setAppSnackBarMessenger,
  type SnackBarContent,
} from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar';
import { TavraSnackbarType } from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar_config';
import { DAY_MS } from '@/rate_app_repository/rating_prefs';
import { BadRequestException } from '@/tavra/config/exception/api_exception';
import { ProviderScope, useProviderContainer } from '@/tavra/data/providers/provider_hooks';
import { accountRepositoryProvider } from '@/tavra/data/repository/repository_providers';
import { feedbackSubmittedTrackerProvider } from '@/tavra/states/send_feedback/send_feedback';
import type { FeedbackFormBody } from '@/tavra_api_client/src/resources/account/account_api_resource';

import { ratingPromptProvider } from './rating_prompt_notifier';
import { HiddenPromptState } from './rating_prompt_state';
import {
  RatingPromptSheet,
  type RatingPromptSheetResult,
  useRatingPromptSheet,
  validateMessage,
  validateSubject,
} from './rating_prompt_sheet';
import { ratingGraph, START } from './rating_prompt_test_kit';

/** The feedback endpoint, answering each post when the test says so. */
function feedbackEndpoint() {
  // Every posted body in order, so its length also counts the sends.
  const posts: FeedbackFormBody[] = [];
  // Pending posts, oldest first; `answer` takes them from the front.
  const answers: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const resource = {
    // The body is recorded at once, but the promise stays pending until `answer` settles it, which
    // lets a test look at the form while a send is under way.
    sendFormFeedback: (body: FeedbackFormBody) => {
      posts.push(body);
      return new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
    },
  } as unknown as AccountResource;
  return {
    posts,
    repository: new AccountRepository(resource, {} as FileResource),
    answer: async (error?: unknown) => {
      // A post must be waiting, or `next` is undefined and the following line throws.
      const next = answers.shift()!;
      // Settled inside `act`, so the state changes that follow the answer are rendered before the
      // test goes on.
      await act(async () => (error ? next.reject(error) : next.resolve()));
    },
  };
}

// Bars stay until the test ends: nothing here waits for them to leave.
const stillClock = { setTimeout: () => 0, clearTimeout: () => undefined };
let messenger: SnackBarMessenger<SnackBarContent>;
let previousMessenger: SnackBarMessenger<SnackBarContent>;

beforeEach(() => {
  // The cross-fade runs on timers; fake time keeps it inside each test.
  jest.useFakeTimers();
  messenger = new SnackBarMessenger<SnackBarContent>(stillClock);
  // The setter hands back the messenger it replaces, kept here so that `afterEach` can restore it.
  previousMessenger = setAppSnackBarMessenger(messenger);
});

afterEach(async () => {
  // Pending animation callbacks set component state, so they run inside `act` and before real
  // timers return.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setAppSnackBarMessenger(previousMessenger);
});

/**
 * Overrides the repository rather than the feedback sender, so the sender's own state changes are
 * what the sheet reacts to.
 */
function sheetGraph() {
  const endpoint = feedbackEndpoint();
  const graph = ratingGraph(undefined, [
    accountRepositoryProvider.overrideWithValue(endpoint.repository),
    feedbackSubmittedTrackerProvider.overrideWithValue(async () => {}),
  ]);
  return { ...graph, endpoint };
}

/** Lets the storage writes that follow an answer, and the cross-fade, finish. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

/** A prompt open over a fresh graph; the prompt has just been shown (30-day cooldown set). */
async function openSheet() {
  const graph = sheetGraph();
  // Awaited before rendering, so the cooldown is already stored when a test starts to press
  // buttons.
  await graph.container.read(ratingPromptProvider.notifier).checkAndShow();
  // Holds one entry per `onClose` call, dismissals included, so its length shows how often the
  // sheet closed. `visible` stays true whatever is reported, which leaves the sheet mounted for
  // further presses.
  const closes: RatingPromptSheetResult[] = [];
  await render(
    <ProviderScope container={graph.container}>
      <RatingPromptSheet visible onClose={(result) => closes.push(result)} />
    </ProviderScope>,
  );
  return { ...graph, closes, settle };
}

/**
 * Does not advance time, unlike `tap`.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/** Presses a button by its label, as a finger on its text does. */
async function tap(label: string) {
  await fireEvent.press(screen.getByText(label));
  // The 300 ms outlast the 200 ms cross-fade, so only the incoming view is left to query.
  await settle();
}
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${id}-input`), text);

/**
 * Must start on the question, since it presses "No" to reach the fields.
 */
async function writeFeedback(subject: string, message: string) {
  await tap('No');
  await type('rating-prompt-subject', subject);
  await type('rating-prompt-message', message);
}

describe('the question', () => {
  it('"Yes" closes with true, then asks for the review and stops the prompt for good', async () => {
    const sheet = await openSheet();
    await tap('Yes');
    await sheet.settle();
    expect(sheet.closes).toEqual([true]);
    // The review is reported as available here, so the store listing is not opened.
    expect(sheet.review.calls).toEqual(['isAvailable', 'requestReview']);
    expect((await sheet.record()).hasRatedPermanently).toBe(true);
    expect(sheet.container.read(ratingPromptProvider)).toBeInstanceOf(HiddenPromptState);
  });

  it('"No", "Cancel", "Maybe later": nothing is sent and the prompt returns after 30 days', async () => {
    const sheet = await openSheet();
    await writeFeedback('Maps', 'kept while the question shows');
    await tap('Cancel');
    expect(screen.getByText('Are you enjoying Lanefield Norvia?')).toBeTruthy();
    await tap('Maybe later');
    await sheet.settle();
    expect(sheet.closes).toEqual([false]);
    expect(sheet.endpoint.posts).toEqual([]);
    expect((await sheet.record()).nextAllowedPromptAtMillis).toBe(START + 30 * DAY_MS);
  });

  // The texts survive because their controllers belong to the sheet's content, not to the form
  // that "Cancel" removes.
  it('keeps the typed texts when the feedback view comes back', async () => {
    await openSheet();
    await writeFeedback('Maps', 'The map is slow');
    await tap('Cancel');
    await tap('No');
    expect(screen.getByTestId('rating-prompt-subject-input').props.value).toBe('Maps');
    expect(screen.getByTestId('rating-prompt-message-input').props.value).toBe('The map is slow');
  });

  it('closes without a result on a tap outside', async () => {
    const sheet = await openSheet();
    await press('rating-prompt-barrier');
    await press('rating-prompt-barrier');
    // The second press still reaches the barrier, but the sheet has already reported its close.
    // The result has to be undefined, not false: that is how a host tells a dismissal from an
    // answer.
    expect(sheet.closes).toStrictEqual([undefined]);
  });
});

describe('the feedback form', () => {
  // Lengths are judged after trimming: " 123456789 " has 11 characters but only 9 count, one short
  // of the minimum.
  it.each([
    ['ab', 'A long enough message', 'Subject is too short'],
    ['   ', 'A long enough message', 'Please enter a subject'],
    ['Maps', '  ', 'Please enter a message'],
    ['Maps', ' 123456789 ', 'Please add a bit more detail (min 10 chars)'],
  ])('subject %j and message %j: "%s", nothing sent', async (subject, message, error) => {
    const sheet = await openSheet();
    await writeFeedback(subject, message);
    // Invalid text alone shows no error; the check waits for "Send".
    expect(screen.queryByText(error)).toBeNull();
    await tap('Send');
    expect(screen.getByText(error)).toBeTruthy();
    expect(sheet.endpoint.posts).toEqual([]);
  });

  // " abc " trims to exactly 3 characters, the shortest subject accepted.
  it.each([
    ['', 'Please enter a subject'],
    ['ab', 'Subject is too short'],
    [' abc ', undefined],
  ])('validateSubject(%j) → %j', (text, expected) => {
    expect(validateSubject(text)).toBe(expected);
  });

  // These rows sit on either side of the limit: 9 characters fail, and 10 inside spaces pass.
  it.each([
    ['123456789', 'Please add a bit more detail (min 10 chars)'],
    ['  1234567890  ', undefined],
  ])('validateMessage(%j) → %j', (text, expected) => {
    expect(validateMessage(text)).toBe(expected);
  });

  it('sends the trimmed texts once, locks the form meanwhile, then closes with false', async () => {
    const sheet = await openSheet();
    await writeFeedback('  Maps ', ' The map is slow  ');
    // Both taps land before the sheet redraws, as a quick double tap does.
    await act(async () => {
      // Looked up once, so both presses go to the same rendered button. The second is stopped by
      // the sender's live loading state, not by a disabled button.
      const send = screen.getByText('Send');
      await fireEvent.press(send);
      await fireEvent.press(send);
    });
    expect(sheet.endpoint.posts).toEqual([{ subject: 'Maps', feedback: 'The map is slow' }]);
    expect(screen.getByTestId('rating-prompt-sending')).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.getByTestId('rating-prompt-subject-input').props.editable).toBe(false);
    expect(screen.getByTestId('rating-prompt-message-input').props.editable).toBe(false);
    // Neither the spinner's button nor "Cancel" may act during a send: the form stays and no
    // second post appears.
    await press('rating-prompt-sending');
    await tap('Cancel');
    expect(screen.getByText('Help us improve')).toBeTruthy();
    expect(sheet.endpoint.posts).toHaveLength(1);

    // Success is what closes the sheet, so `closes` is only checked after this.
    await sheet.endpoint.answer();
    expect(sheet.closes).toEqual([false]);
    expect(messenger.state.current?.content).toMatchObject({
      message: 'Feedback sent successfully',
      type: TavraSnackbarType.success,
    });
    expect(sheet.container.read(ratingPromptProvider)).toBeInstanceOf(HiddenPromptState);
    // The cooldown set when the prompt was shown stays as it was.
    expect((await sheet.record()).nextAllowedPromptAtMillis).toBe(START + 30 * DAY_MS);
  });

  // A failure leaves the loading state without closing or showing a bar, so the form unlocks with
  // its texts and the second "Send" makes a second post.
  it('stays open with the texts after a failed send, and can send again', async () => {
    const sheet = await openSheet();
    await writeFeedback('Maps', 'The map is slow');
    await tap('Send');
    await sheet.endpoint.answer(new BadRequestException('try later'));
    expect(sheet.closes).toEqual([]);
    expect(messenger.state.current).toBeNull();
    expect(screen.getByTestId('rating-prompt-subject-input').props.value).toBe('Maps');
    expect(screen.getByText('Send')).toBeTruthy();
    await tap('Send');
    expect(sheet.endpoint.posts).toHaveLength(2);
  });
});

describe('a host', () => {
  /** Opens the sheet on mount and postpones by a day when it closes without an answer. */
  function Host({ results }: { results: RatingPromptSheetResult[] }) {
    const container = useProviderContainer();
    const { sheet, open, isOpen } = useRatingPromptSheet();
    // `open`, `container` and `results` keep their identity between renders, so this runs once and
    // the sheet does not reopen after closing.
    useEffect(() => {
      void open().then((result) => {
        results.push(result);
        // Only a dismissal is postponed here; for true and false the sheet has already told the
        // notifier.
        if (result === undefined) void container.read(ratingPromptProvider.notifier).defferOneDay();
      });
    }, [open, container, results]);
    return (
      <>
        <Text>{isOpen ? 'open' : 'closed'}</Text>
        {sheet}
      </>
    );
  }

  it('"No", then the back button: closed without a result, postponed by one day', async () => {
    // `checkAndShow` is not called in this test, so the stored date can come only from the host's
    // one-day postponement.
    const graph = sheetGraph();
    const results: RatingPromptSheetResult[] = [];
    await render(
      <ProviderScope container={graph.container}>
        <Host results={results} />
      </ProviderScope>,
    );
    expect(screen.getByText('open')).toBeTruthy();
    // Goes to the form first, to show that the back button closes the whole sheet instead of
    // returning to the question.
    await tap('No');
    // The back button reaches the sheet as the modal's close request.
    await fireEvent(screen.getByTestId('rating-prompt-sheet'), 'requestClose');
    await settle();
    expect(results).toStrictEqual([undefined]);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByText('Help us improve')).toBeNull();
    expect((await graph.record()).nextAllowedPromptAtMillis).toBe(START + DAY_MS);
  });
});
