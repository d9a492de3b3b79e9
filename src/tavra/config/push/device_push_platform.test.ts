import { expoLocalNotifications } from './device_push_platform';
import { HIGH_IMPORTANCE_CHANNEL } from './push_notifications';

type ChannelOptions = Record<string, unknown>;

interface AndroidChannel {
  readonly id: string;
  readonly name: unknown;
  readonly importance: unknown;
  readonly group?: string;
}

/**
 * expo-notifications' Android channel manager, as its native code reads the options: a key that
 * is present counts even when its value is null; a group named by "groupId" is looked up and, when
 * missing, created with that id as its name, and Android refuses a group without an id or name.
 */
const mockAndroid = {
  channels: new Map<string, AndroidChannel>(),
  groups: new Set<string>(),
  reset() {
    this.channels.clear();
    this.groups.clear();
  },
  async setNotificationChannelAsync(id: string, options: ChannelOptions) {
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
    const channel = { id, name: options.name, importance: options.importance, group };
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
  it('creates the app channel, in no group', async () => {
    await expect(expoLocalNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL)).resolves.toBe(
      undefined,
    );
    expect(mockAndroid.channels.get('high_importance_channel')).toEqual({
      id: 'high_importance_channel',
      name: 'Lanefield Norvia',
      importance: 7,
      group: undefined,
    });
    expect(mockAndroid.groups.size).toBe(0);
  });
});
