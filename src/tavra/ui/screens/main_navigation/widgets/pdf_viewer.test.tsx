/*
 * Mounts the PDF viewer with a faked PDF view, analytics client, storage permission, navigator and
 * snack bar messenger, then taps its download control and checks what follows. `openViewer` wires
 * these around the page and returns one shared log, so the order of permission, save and report
 * can be compared as a list. `beforeEach` must install the messenger and navigator before a page
 * opens, and `afterEach` puts the earlier messenger back and clears the navigator. Because the
 * work behind a tap is asynchronous, tests call `settle` before they look at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LearningEvents } from '@/analytics_service/analytics_events';
import { AnalyticsService } from '@/analytics_service/analytics_service';
import { FakeAnalyticsClient } from '@/analytics_service/fake_analytics_client';
import { SnackBarMessenger } from '@/app_ui/src/widgets/snack_bar/snack_bar_messenger';
import {
  setAppSnackBarMessenger,
  type SnackBarContent,
} from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar';
import { TavraSnackbarType } from '@/app_ui/src/widgets/snack_bar/tavra_snack_bar_config';
import { setRootNavigator } from '@/tavra/config/navigation/navigation_port';
import { ProviderContainer } from '@/tavra/data/providers/provider_graph';
import { ProviderScope } from '@/tavra/data/providers/provider_hooks';

import { PdfViewer } from './pdf_viewer';
import type { PdfViewerArguments } from './pdf_viewer_arguments';
import { pdfAnalyticsProvider, storagePermissionProvider } from './pdf_viewer_ports';

type PdfProps = { source: { uri: string; cache?: boolean }; onError?: (error: Error) => void };

// The platform's PDF view has no native half under Jest: a stand-in that keeps what it was given.
const pdfViews: PdfProps[] = [];
// Jest lifts this call above the imports, so the factory fetches React and React Native itself
// through `requireActual`.
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: (props: PdfProps) => {
      // Runs on every render, so `pdfViews.at(-1)` holds the props of the latest one, including
      // its current `onError`.
      pdfViews.push(props);
      return React.createElement(View, { testID: 'platform-pdf' });
    },
  };
});

/**
 * A promise the test settles by hand, to hold a save open for as long as it needs. The executor
 * runs synchronously inside `new Promise`, so both functions are assigned before the return; that
 * is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Never runs a callback, so no timeout scheduled through it can take a bar away before the test
 * reads it.
 */
const stillClock = { setTimeout: () => 0, clearTimeout: () => undefined };
let messenger: SnackBarMessenger<SnackBarContent>;
let previousMessenger: SnackBarMessenger<SnackBarContent>;

beforeEach(() => {
  // Emptied in place, because the mocked view keeps pushing into this same array.
  pdfViews.length = 0;
  messenger = new SnackBarMessenger<SnackBarContent>(stillClock);
  previousMessenger = setAppSnackBarMessenger(messenger);
  setRootNavigator({
    push: jest.fn(),
    replace: jest.fn(),
    go: jest.fn(),
    pop: jest.fn(),
    canPop: () => true,
  });
});

afterEach(() => {
  setAppSnackBarMessenger(previousMessenger);
  setRootNavigator(undefined);
});

/**
 * Waits 5 ms of real time inside `act`, so that pending promise steps and the renders they cause
 * are finished on return.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 5)));

/**
 * Reduces the current bar to its text and type, so one `toEqual` covers both, and `null` means no
 * bar is up.
 */
const shownBar = () => {
  const current = messenger.state.current;
  return current ? { text: current.content.message, type: current.content.type } : null;
};

const affidavit: Omit<PdfViewerArguments, 'onDownload'> = {
  path: '/data/cache/temp.pdf',
  title: 'Affidavit Report',
  isUrl: false,
  documentId: 'Affidavit Report',
};

const lessonResource: Omit<PdfViewerArguments, 'onDownload'> = {
  path: 'https://files.lanefield.test/lessons/guide.pdf',
  title: 'Guide',
  isUrl: true,
  lessonId: '12',
  documentId: '7',
};

/** The viewer over a recording analytics client and a fake permission, all in one log. */
async function openViewer(
  args: Omit<PdfViewerArguments, 'onDownload'>,
  options: {
    onDownload?: () => Promise<void>;
    permission?: () => Promise<unknown>;
    report?: () => Promise<void>;
  } = {},
) {
  const log: string[] = [];
  const client = new FakeAnalyticsClient();
  const events = LearningEvents.of(new AnalyticsService(client));
  const onDownload = jest.fn(async () => {
    // Logged before the optional save runs, so a save that rejects still leaves its step in the
    // log.
    log.push('save');
    await options.onDownload?.();
  });
  const container = new ProviderContainer({
    overrides: [
      pdfAnalyticsProvider.overrideWithValue({
        viewed: (pdf) => events.trackReportPdfViewed(pdf),
        downloaded: async (pdf) => {
          // The real event code runs against the recording client first and `report` comes last,
          // so a rejecting `report` fails a download whose event is already recorded.
          log.push('downloaded event');
          await events.trackReportPdfDownloaded(pdf);
          await options.report?.();
        },
      }),
      storagePermissionProvider.overrideWithValue({
        request: async () => {
          log.push('permission');
          // The default answer is a refusal. The save is still expected to follow, which shows
          // that the viewer goes on whatever the answer is.
          return (options.permission ?? (async () => 'never_ask_again'))();
        },
      }),
    ],
  });
  const page = await render(
    <ProviderScope container={container}>
      <PdfViewer {...args} onDownload={onDownload} />
    </ProviderScope>,
  );
  // Lets the view event, which is sent without being awaited, reach the client before the test
  // continues.
  await settle();
  return { page, client, log, onDownload };
}

const tapDownload = () => fireEvent.press(screen.getByTestId('pdf-download'));

describe('PdfViewer', () => {
  // The two rows differ in `lessonId` and `isUrl`. With a lesson the `documentId` '7' is sent as
  // `Resource_ID` beside `Lesson_ID` '12'; without one it is sent as `Report_ID`. Only the web
  // document gets `cache: true`.
  it.each([
    [
      'the affidavit report',
      affidavit,
      { Report_ID: 'Affidavit Report', Title: 'Affidavit Report' },
      { uri: '/data/cache/temp.pdf' },
    ],
    [
      'a lesson resource from the web',
      lessonResource,
      { Lesson_ID: '12', Resource_ID: '7', Title: 'Guide' },
      { uri: 'https://files.lanefield.test/lessons/guide.pdf', cache: true },
    ],
  ])('opens %s and reports the view once', async (_, args, properties, source) => {
    const { client } = await openViewer(args);
    expect(screen.getByText(args.title)).toBeOnTheScreen();
    expect(pdfViews.at(-1)?.source).toEqual(source);
    expect(screen.getByTestId('pdf-download')).toBeOnTheScreen();
    // Compares the whole call list, so a second view event would fail the test as well.
    expect(client.calls).toEqual([['track', 'PDF_Viewed', properties]]);
  });

  it('asks for the permission, saves, reports and then offers no second save', async () => {
    const { client, log } = await openViewer(lessonResource);
    await tapDownload();
    await settle();
    expect(log).toEqual(['permission', 'save', 'downloaded event']);
    expect(client.calls.at(-1)).toEqual([
      'track',
      'PDF_Downloaded',
      { Lesson_ID: '12', Resource_ID: '7', Title: 'Guide' },
    ]);
    expect(shownBar()).toEqual({
      text: 'File downloaded correctly',
      type: TavraSnackbarType.success,
    });
    expect(screen.queryByTestId('pdf-download')).toBeNull();
    expect(screen.getByTestId('pdf-download-done')).toBeOnTheScreen();
  });

  it('starts one save for two quick taps and shows a ring meanwhile', async () => {
    const save = deferred();
    const { onDownload } = await openViewer(affidavit, { onDownload: () => save.promise });
    // Only the outermost act renders, so the second tap still finds the first one's control.
    await act(async () => {
      // The first tap marks the save as running before its first await, so the second one returns
      // early although it goes through the same `onPress`.
      await tapDownload();
      await tapDownload();
    });
    expect(screen.getByTestId('pdf-download-busy')).toBeOnTheScreen();
    await act(async () => save.resolve());
    await settle();
    expect(onDownload).toHaveBeenCalledTimes(1);
  });

  // One row for each awaited step of a download. The steps listed are those reached by the
  // failure, so later ones must be absent; a failed report counts as a failed download even though
  // the save went through.
  it.each([
    [
      'the permission request fails',
      { permission: () => Promise.reject(new Error('no activity')) },
      ['permission'],
    ],
    [
      'the save fails (a refused permission)',
      { onDownload: () => Promise.reject(new Error('EACCES')) },
      ['permission', 'save'],
    ],
    [
      'the download cannot be reported',
      { report: () => Promise.reject(new Error('analytics is down')) },
      ['permission', 'save', 'downloaded event'],
    ],
  ])('says so and lets the user try again when %s', async (_, options: object, steps) => {
    const { log, onDownload } = await openViewer(affidavit, options);
    await tapDownload();
    await settle();
    expect(log).toEqual(steps);
    expect(shownBar()).toEqual({ text: 'Something went wrong', type: TavraSnackbarType.danger });
    expect(screen.getByTestId('pdf-download')).toBeOnTheScreen();
    await tapDownload();
    await settle();
    // Two permission entries prove that the second tap started again from the first step and was
    // not swallowed by the guard. The save runs twice as well, or not at all when the permission
    // request is what fails.
    expect(log.filter((step) => step === 'permission')).toHaveLength(2);
    expect(onDownload.mock.calls.length).toBe(steps.includes('save') ? 2 : 0);
  });

  it('lets a save that outlives the page run to its end without a bar', async () => {
    const save = deferred();
    const { page, log } = await openViewer(affidavit, { onDownload: () => save.promise });
    await tapDownload();
    // The page goes away while the save is still pending, so all that follows happens without a
    // mounted viewer: the event is still sent, but no bar appears.
    await page.unmount();
    await act(async () => save.resolve());
    await settle();
    expect(log).toEqual(['permission', 'save', 'downloaded event']);
    expect(shownBar()).toBeNull();
  });

  it('shows why a web document did not load and keeps the download control', async () => {
    await openViewer(lessonResource);
    // Calls the handler from the latest render as the native view would. The message replaces the
    // document only, so the control in the top bar stays.
    await act(async () => pdfViews.at(-1)?.onError?.(new Error('HTTP 404')));
    expect(screen.getByText('HTTP 404')).toBeOnTheScreen();
    expect(screen.getByTestId('pdf-download')).toBeOnTheScreen();
  });
});
