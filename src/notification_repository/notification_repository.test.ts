/** @jest-environment node */
import { ReplaySubject, type Observable } from 'rxjs';

import {
  CarouselContentItem,
  HtmlContentItem,
  ImageContentItem,
  VideoContentItem,
} from '@/models/src/content_item';
import { NotificationType } from '@/models/src/notification_data';
import { NotificationPermissions, User } from '@/models/src/user';
import { AuthApiResource } from '@/tavra_api_client/src/resources/auth/auth_api_resource';
import { NotificationApiResource } from '@/tavra_api_client/src/resources/notifications/notification_api_resource';
import { HttpClientError } from '@/tavra_http_client/src/http_client_error';
import { failureOf, testClient } from '@/tavra_http_client/src/testing/http_test_kit';
import { setUpLocalApi, signedInTokens } from '@/test_support/api_harness';

import { notificationsOf } from '../../local_api/areas/notifications';
import { NotificationRepository } from './notification_repository';
import type { ProfileEditStream } from './profile_edit_stream';

/** The account repository's profile edits as the app state hears them. */
class ProfileEdits implements ProfileEditStream {
  /**
   * With a buffer of one, a late subscriber gets the latest user at once, or nothing when none was
   * pushed. The tests read the user on show this way.
   */
  private readonly subject = new ReplaySubject<User>(1);
  /**
   * Keeps each pushed user in order, where the subject remembers just the last, so tests can count
   * pushes and see what was put back after what.
   */
  readonly pushed: User[] = [];

  get user(): Observable<User> {
    // Hides the subject's next, so a push has to go through pushUser and the record above stays
    // complete.
    return this.subject.asObservable();
  }

  pushUser(user: User): void {
    this.pushed.push(user);
    this.subject.next(user);
  }
}

/**
 * One local API serves all the tests here. Those that read requests[0] count on the log holding
 * nothing older than their own first call, sign-in included.
 */
const api = setUpLocalApi();

const MAYA = 2;

/**
 * Signs in as the given account and builds a repository with its own edit stream. Both resources
 * share one HTTP client and so the same tokens; the stream is returned too, so a test can seed it
 * and inspect the pushes.
 */
async function repositoryFor(accountId: number): Promise<{
  repository: NotificationRepository;
  edits: ProfileEdits;
}> {
  const { tokens } = await signedInTokens(api, accountId);
  const { http } = testClient(`${api.origin}/`, { tokens });
  const edits = new ProfileEdits();
  const repository = new NotificationRepository(
    new NotificationApiResource(http.client),
    new AuthApiResource(http.client),
    edits,
  );
  return { repository, edits };
}

/**
 * Matches by prefix: the bulletin path catches both the body and the file list, the longer
 * resources path the file list alone.
 */
function requestsTo(prefix: string) {
  return api.state.requests.filter((r) => r.path.startsWith(prefix));
}

/**
 * Without an argument the user has no settings at all; with {} it has the defaults, in-app and
 * push on, e-mail off. Each call builds a new User, so toBe can tell two with equal fields apart.
 */
const maya = (settings?: Partial<ConstructorParameters<typeof NotificationPermissions>[0]>) =>
  new User({
    id: MAYA,
    email: 'maya@lanefield.test',
    firstName: 'Maya',
    notificationPermissions: settings
      ? new NotificationPermissions({
          inAppNotificationEnabled: true,
          pushNotificationEnabled: true,
          emailNotificationEnabled: false,
          ...settings,
        })
      : undefined,
  });

describe('NotificationRepository against the local API', () => {
  it('reads the first page of ten entries with their types and dates', async () => {
    const { repository } = await repositoryFor(MAYA);
    const list = await repository.getNotifications();

    // Nothing was passed, so page 1 and size 10 are the call's defaults; they are texts because
    // they travel in the URL.
    expect(api.state.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/notifications',
      query: { page: '1', pageSize: '10' },
    });
    expect(list).toHaveLength(10);
    expect(list.map((n) => n.type).slice(0, 4)).toEqual([
      NotificationType.bulletin,
      NotificationType.notification,
      NotificationType.notification,
      NotificationType.bulletin,
    ]);
    expect(list[0]).toMatchObject({ isRead: false, announcementId: 1, image: undefined });
    expect(list[1]).toMatchObject({
      image: 'notifications/reminder.png',
      announcementId: undefined,
    });
    expect(list[0].date.toISOString()).toBe('2026-02-28T14:30:00.000Z');
    expect(list[0].dateIsUtc).toBe(true);
    // This entry is read as local time (month 1 is February). Building the expected instant with
    // the local constructor keeps the check valid in whatever time zone the tests run.
    expect(list[2].date.getTime()).toBe(new Date(2026, 1, 26, 8, 15).getTime());
    expect(list[2].dateIsUtc).toBe(false);
  });

  // Missing or misshapen records give an empty list, but an unknown entry type or a missing page
  // count fails the whole call. The count is read just in the rows without a failure text.
  it.each<[string, unknown, string | undefined, number]>([
    ['without records', { totalPages: 1 }, undefined, 0],
    ['whose records are an object', { records: {}, totalPages: 1 }, undefined, 0],
    [
      'with an entry of an unknown type',
      {
        records: [
          {
            id: 1,
            type: 'alert',
            date: '2026-01-01T00:00:00Z',
            body: 'b',
            isRead: false,
            title: 't',
          },
        ],
        totalPages: 1,
      },
      'Invalid notification type: alert',
      0,
    ],
    ['without the page count', { records: [] }, '"totalPages"', 0],
  ])('reads an answer %s', async (_name, data, failure, count) => {
    const { repository } = await repositoryFor(MAYA);
    // The status stays 200, so it is the decoding of the data that decides the outcome.
    api.fault({
      path: '/api/v1/notifications',
      status: 200,
      body: { message: 'ok', code: 200, data },
    });
    if (failure) {
      await expect(repository.getNotifications()).rejects.toThrow(failure);
    } else {
      expect(await repository.getNotifications()).toHaveLength(count);
    }
  });

  it('marks an entry as read with a bodiless PUT, and the read copy still opens its bulletin', async () => {
    const { repository } = await repositoryFor(MAYA);
    const [first] = await repository.getNotifications();
    await repository.markAsRead(first.id);

    // The list request came first, so the PUT is the last entry in the log.
    const sent = api.state.requests[api.state.requests.length - 1];
    expect(sent).toMatchObject({ method: 'PUT', path: `/api/v1/notifications/${first.id}` });
    expect(sent.body).toBeUndefined();
    // Looks at what the local API stored, not just at what was sent.
    expect(notificationsOf(api.state, MAYA).find((n) => n.id === first.id)?.isRead).toBe(true);
    // The id must survive copying, since a bulletin is fetched by it.
    expect(first.copyWith().announcementId).toBe(1);
  });

  it('builds a bulletin from its body and its files in the server order', async () => {
    const { repository } = await repositoryFor(MAYA);
    const bulletin = await repository.getBulletin(1);

    // Sorted because the two requests overlap and their order of arrival isn't fixed.
    expect(
      requestsTo('/api/v1/notifications/bulletin')
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/api/v1/notifications/bulletin/1', '/api/v1/notifications/bulletin/resources/1']);
    expect(bulletin).toMatchObject({ id: 1, title: 'Winter driving' });
    // Comparing constructors checks the exact class of each item along with the order.
    expect(bulletin.content.map((c) => c.constructor)).toEqual([
      HtmlContentItem,
      ImageContentItem,
      CarouselContentItem,
      VideoContentItem,
    ]);
    expect(bulletin.resources.map((r) => [r.name, r.formattedSize])).toEqual([
      ['Winter checklist', '512 KB'],
      ['Tyre chart', '2 GB and 10 KB'],
    ]);
    expect(bulletin.resources[1].url).toBe(
      `${api.origin}/api/v1/resources/bulletins/winter/tyre%20chart.pdf`,
    );
    // A bulletin may have no content; that gives an empty list, not a failure.
    expect((await repository.getBulletin(2)).content).toEqual([]);
  });

  it('asks for the files while the body is still on its way, and fails with the body', async () => {
    const { repository } = await repositoryFor(MAYA);
    // The body's connection is dropped only after a while: one request after the other would
    // never have asked for the files.
    api.fault({ path: '/api/v1/notifications/bulletin/1', drop: true, delayMs: 150 });
    // Turns the rejection into a value, so that the error and the request log can both be examined
    // afterwards.
    const error = await failureOf(repository.getBulletin(1));

    expect(error).toBeInstanceOf(HttpClientError);
    expect(requestsTo('/api/v1/notifications/bulletin/resources/1')).toHaveLength(1);
  });

  // Either half can fail the bulletin; no partly filled one is returned. The last two rows answer
  // with 200, so there it is the decoding that fails.
  it.each<[string, string, unknown]>([
    [
      'the files are refused',
      '/api/v1/notifications/bulletin/resources/1',
      { message: 'Bulletin not found', code: 404, data: null },
    ],
    [
      'a file lacks its size',
      '/api/v1/notifications/bulletin/resources/1',
      { message: 'ok', code: 200, data: [{ name: 'n', type: 'pdf', url: 'u' }] },
    ],
    [
      'the body lacks its title',
      '/api/v1/notifications/bulletin/1',
      { message: 'ok', code: 200, data: { id: 1 } },
    ],
  ])('fails the bulletin when %s', async (_name, path, body) => {
    const { repository } = await repositoryFor(MAYA);
    // The code in the body doubles as the HTTP status: 404 in the first row, 200 in the others.
    api.fault({ path, status: (body as { code: number }).code, body });
    await expect(repository.getBulletin(1)).rejects.toThrow();
  });

  it('registers the push token through the authentication resource', async () => {
    const { repository } = await repositoryFor(MAYA);
    await repository.sendFirebaseToken('push-token-1');
    expect(api.state.requests[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/auth/firebase-token',
      body: { token: 'push-token-1' },
    });
  });
});

// A settings change is shown before it is confirmed: the changed user is pushed, then the request
// goes out. If that fails, the call rejects and an earlier user is pushed back, the one the caller
// passed or else the latest edit of the same account. Nothing is put back when there is no such
// user, or when a later change is already on show.
describe('notification settings', () => {
  it('shows the new settings at once and sends them', async () => {
    const { repository, edits } = await repositoryFor(MAYA);
    const changed = maya({ pushNotificationEnabled: false, emailNotificationEnabled: true });
    const sending = repository.setNotificationsPermissions(changed);
    // Checked before awaiting, so the push has to happen within the call itself and not after the
    // answer.
    expect(edits.pushed).toEqual([changed]);
    await sending;

    expect(api.state.requests[0]).toMatchObject({
      method: 'PUT',
      path: '/api/v1/profile/update-notification-permissions',
      body: {
        inAppNotificationEnabled: true,
        pushNotificationEnabled: false,
        emailNotificaitonEnabled: true,
      },
    });
    expect(api.state.accounts.find((a) => a.id === MAYA)).toMatchObject({
      pushNotificationEnabled: false,
      emailNotificationEnabled: true,
    });
    // Success must not push a second time.
    expect(edits.pushed).toEqual([changed]);
  });

  it('sends null for every setting of a user who has none', async () => {
    const { repository } = await repositoryFor(MAYA);
    await repository.setNotificationsPermissions(maya());
    // The keys have to be present as null; undefined values would drop out of the JSON text.
    expect(api.state.requests[0].body).toStrictEqual({
      inAppNotificationEnabled: null,
      pushNotificationEnabled: null,
      emailNotificaitonEnabled: null,
    });
  });

  // The two flags say whether an edit was pushed beforehand and whether the caller passes a user.
  it.each<[string, boolean, boolean]>([
    ['the latest profile edit', true, false],
    ['the user the caller passes', false, true],
    ['the passed user over the latest edit', true, true],
  ])('puts back %s when the server refuses the change', async (_name, edited, passed) => {
    const { repository, edits } = await repositoryFor(MAYA);
    const earlier = maya({ inAppNotificationEnabled: true });
    // Differs from the earlier user in the e-mail flag and is another instance, so the row with
    // both can tell which one came back.
    const shown = maya({ inAppNotificationEnabled: true, emailNotificationEnabled: true });
    if (edited) edits.pushUser(earlier);
    const before = passed ? shown : earlier;
    const changed = maya({ inAppNotificationEnabled: false });
    api.fault({
      path: '/api/v1/profile/update-notification-permissions',
      status: 400,
      body: { message: 'Refused', code: 400, data: null },
    });

    const error = await failureOf(
      repository.setNotificationsPermissions(changed, passed ? shown : undefined),
    );

    expect((error as HttpClientError).response?.status).toBe(400);
    // Just the last two pushes count, because a seeded edit stands before them in the rows that
    // have one.
    expect(edits.pushed.slice(-2)).toEqual([changed, before]);
    let latest: User | undefined;
    // The replayed user arrives during subscribe, so latest is set before the unsubscribe. The
    // check below wants the very instance, not an equal copy.
    edits.user.subscribe((u) => (latest = u)).unsubscribe();
    expect(latest).toBe(before);
    // The refused change turned this flag off; that it is still on shows the account was left
    // alone.
    expect(api.state.accounts.find((a) => a.id === MAYA)?.inAppNotificationEnabled).toBe(true);
  });

  it('never puts back an earlier edit of another account', async () => {
    const { repository, edits } = await repositoryFor(MAYA);
    // Someone else edited their profile before signing out on this phone.
    edits.pushUser(new User({ id: 1, email: 'sam@lanefield.test', firstName: 'Sam' }));
    const changed = maya({ inAppNotificationEnabled: false });
    api.fault({
      path: '/api/v1/profile/update-notification-permissions',
      status: 400,
      body: { message: 'Refused', code: 400, data: null },
    });
    await expect(repository.setNotificationsPermissions(changed)).rejects.toBeInstanceOf(
      HttpClientError,
    );
    // The seeded edit and the change, then nothing more: putting back the latest edit unchecked
    // would show account 1's profile to account 2.
    expect(edits.pushed.map((u) => u.id)).toEqual([1, MAYA]);
  });

  it('leaves a later change on show when an earlier overlapping one is refused', async () => {
    const { repository, edits } = await repositoryFor(MAYA);
    const earlier = maya({ inAppNotificationEnabled: true });
    edits.pushUser(earlier);
    const first = maya({ pushNotificationEnabled: false });
    const second = maya({ pushNotificationEnabled: false, emailNotificationEnabled: true });
    // The first change is answered late and refused; the second one, sent meanwhile, is saved.
    api.fault({
      path: '/api/v1/profile/update-notification-permissions',
      delayMs: 150,
      status: 400,
      body: { message: 'Refused', code: 400, data: null },
    });

    // Left pending on purpose, so the second change starts while the first still waits for its
    // delayed answer.
    const sendingFirst = repository.setNotificationsPermissions(first);
    await repository.setNotificationsPermissions(second);
    // By now the second change is on show. Putting back the earlier user at this point would cover
    // settings that the server has saved.
    await expect(sendingFirst).rejects.toBeInstanceOf(HttpClientError);

    let latest: User | undefined;
    edits.user.subscribe((u) => (latest = u)).unsubscribe();
    expect(latest).toBe(second);
    expect(api.state.accounts.find((a) => a.id === MAYA)).toMatchObject({
      pushNotificationEnabled: false,
      emailNotificationEnabled: true,
    });
  });

  it('passes a refusal on when there is no earlier user to put back', async () => {
    const { repository, edits } = await repositoryFor(MAYA);
    // The connection drops without any answer, and the caller still gets an HttpClientError, as
    // with a refusal.
    api.fault({ path: '/api/v1/profile/update-notification-permissions', drop: true });
    await expect(repository.setNotificationsPermissions(maya({}))).rejects.toBeInstanceOf(
      HttpClientError,
    );
    // The one push is the change itself. With no passed user and an empty stream there is nothing
    // to return to, so it stays on show.
    expect(edits.pushed).toHaveLength(1);
  });
});
