import { expoLocalNotifications } from './device_push_platform';
import { HIGH_IMPORTANCE_CHANNEL } from './push_notifications';

type ChannelOptions = Record<string, unknown>;

interface AndroidChannel {
  readonly id: string;
  readonly name: unknown;
  readonly importance: unknown;
  readonly group?: string;
  readonly sound: string | null;
}

const DEFAULT_NOTIFICATION_URI = 'content://settings/system/notification_sound';

/**
 * expo-notifications' Android channel manager, as its native code reads the options: a key that
 * is present counts even when its value is null; a group named by "groupId" is looked up and, when
 * missing, created with that id as its name, and Android refuses a group without an id or name.
 * A named sound is looked for among the app's raw resources (this app has none); one that is not
 * there is reported as an error and the default sound plays instead.
 */
const mockAndroid = {
  channels: new Map<string, AndroidChannel>(),
  groups: new Set<string>(),
  errors: [] as string[],
  reset() {
    this.channels.clear();
    this.groups.clear();
    this.errors = [];
  },
  async setNotificationChannelAsync(id: string, options: ChannelOptions) {
    const named = options.sound;
    if (typeof named === 'string' && named !== '') {
      this.errors.push(`expo-notifications: Custom sound '${named}' not found in native app.`);
    }
    const sound = 'sound' in options && named === null ? null : DEFAULT_NOTIFICATION_URI;
    let group: string | undefined;
    if ('groupId' in options) {
      const groupId = options.groupId as string | null;
      if (groupId === null || !this.groups.has(groupId)) {
        if (groupId === null || groupId === '') {
          throw new Error("java.lang.IllegalArgumentException: group.getName() can't be empty");
        }
        this.groups.add(groupId);
      }
      group = groupId;
    }
    const channel = { id, name: options.name, importance: options.importance, group, sound };
    this.channels.set(id, channel);
    return channel;
  },
};

jest.mock('expo-notifications', () => ({
  ...jest.requireActual<object>('expo-notifications'),
  setNotificationChannelAsync: (id: string, options: ChannelOptions) =>
    mockAndroid.setNotificationChannelAsync(id, options),
}));

beforeEach(() => mockAndroid.reset());

describe('expoLocalNotifications on Android', () => {
  it('creates the app channel, in no group, with the default sound and no complaint', async () => {
    await expect(expoLocalNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL)).resolves.toBe(
      undefined,
    );
    expect(mockAndroid.channels.get('high_importance_channel')).toEqual({
      id: 'high_importance_channel',
      name: 'Lanefield Norvia',
      importance: 7,
      group: undefined,
      sound: DEFAULT_NOTIFICATION_URI,
    });
    expect(mockAndroid.groups.size).toBe(0);
    expect(mockAndroid.errors).toEqual([]);
  });
});
