/*
 * Tests the expo-location adapter with both native modules mocked. Loading the adapter registers
 * its task body, which the tests call by hand to deliver positions or an error to the subscribers
 * of watchPositions. The adapter queues its start and stop calls on a promise, so tests let that
 * queue settle before they deliver or count. The queue and the set of listeners are module state
 * that carries over between tests, except where the module is loaded afresh.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { firstValueFrom, take, toArray } from 'rxjs';

import { DRIVE_LOCATION_TASK, expoLocationPlatform } from './expo_location_platform';
import { DRIVE_POSITION_SETTINGS } from './location_service';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
// hasStartedLocationUpdatesAsync has no answer set here, so the check made while the adapter loads
// gets undefined and stops nothing.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 5 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  startLocationUpdatesAsync: jest.fn(),
  stopLocationUpdatesAsync: jest.fn(),
  hasStartedLocationUpdatesAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const location = jest.mocked(Location);
// The task body is registered once, when the adapter module loads.
const runTask = jest.mocked(TaskManager.defineTask).mock.calls[0][1] as (body: {
  data?: unknown;
  error?: { message: string } | null;
}) => Promise<void>;

/**
 * Adding the latitude gives fixes at different latitudes different timestamps: 40.1 yields
 * 1_700_000_000_040.1.
 */
const fix = (latitude: number, speed: number | null = 12): Location.LocationObject => ({
  coords: {
    latitude,
    longitude: -3.7,
    altitude: null,
    accuracy: 4,
    altitudeAccuracy: null,
    heading: null,
    speed,
  },
  timestamp: 1_700_000_000_000 + latitude,
});

/**
 * A timer callback runs after the waiting promise callbacks, so starts and stops queued on already
 * resolved mocks have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // This also wipes the recorded defineTask call, which is why runTask is taken from it at load
  // time and not inside a test.
  jest.clearAllMocks();
  location.startLocationUpdatesAsync.mockResolvedValue(undefined);
  location.stopLocationUpdatesAsync.mockResolvedValue(undefined);
});

describe('permission mapping', () => {
  type Answer = { granted: boolean; status: string; canAskAgain: boolean };
  // The boolean is the background grant, which the adapter asks for only once the foreground
  // permission is granted. Among the refusals, canAskAgain decides between "denied" and
  // "deniedForever", except that an undetermined status gives "denied".
  it.each<[string, Answer, boolean, string]>([
    ['never asked', { granted: false, status: 'undetermined', canAskAgain: true }, false, 'denied'],
    ['refused once', { granted: false, status: 'denied', canAskAgain: true }, false, 'denied'],
    [
      'refused for good',
      { granted: false, status: 'denied', canAskAgain: false },
      false,
      'deniedForever',
    ],
    [
      'granted in use',
      { granted: true, status: 'granted', canAskAgain: true },
      false,
      'whileInUse',
    ],
    ['granted always', { granted: true, status: 'granted', canAskAgain: true }, true, 'always'],
  ])('%s', async (_case, answer, background, expected) => {
    // Checking and requesting share one mapping, so both get the same answer and must give the
    // same result.
    location.getForegroundPermissionsAsync.mockResolvedValue(answer as never);
    location.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    location.getBackgroundPermissionsAsync.mockResolvedValue({ granted: background } as never);
    await expect(expoLocationPlatform.checkPermission()).resolves.toBe(expected);
    await expect(expoLocationPlatform.requestPermission()).resolves.toBe(expected);
  });
});

describe('the drive position stream', () => {
  it('runs one foreground service for all listeners and stops it after the last', async () => {
    const first = firstValueFrom(
      expoLocationPlatform.watchPositions(DRIVE_POSITION_SETTINGS).pipe(take(2), toArray()),
    );
    // This subscription queues its own reconcile behind the first one, which finds the updates
    // already running and makes no second start call.
    const second = firstValueFrom(expoLocationPlatform.watchPositions(DRIVE_POSITION_SETTINGS));
    await settle();
    expect(location.startLocationUpdatesAsync).toHaveBeenCalledTimes(1);
    expect(location.startLocationUpdatesAsync).toHaveBeenCalledWith(DRIVE_LOCATION_TASK, {
      accuracy: 5,
      distanceInterval: 10,
      foregroundService: {
        notificationTitle: 'Lanefield',
        notificationBody:
          'Lanefield keeps using the location when driving and the app is on the background.',
        killServiceOnDestroy: true,
      },
    });

    // Both fixes arrive in one delivery: the first completes the second listener, and the next
    // completes the first listener, which takes two. A null speed has to stay null and not turn
    // into 0.
    await runTask({ data: { locations: [fix(40.1), fix(40.2, null)] }, error: null });
    const [a, b] = await first;
    expect(a).toEqual({
      latitude: 40.1,
      longitude: -3.7,
      accuracy: 4,
      speed: 12,
      speedAccuracy: null,
      timestamp: 1_700_000_000_040.1,
    });
    expect(b.speed).toBeNull();
    await expect(second).resolves.toMatchObject({ latitude: 40.1 });
    // Each departing listener queues a reconcile. The first to run finds no listeners and stops
    // the updates; the other finds them already stopped, so the count stays at one.
    await settle();
    expect(location.stopLocationUpdatesAsync).toHaveBeenCalledTimes(1);
  });

  it('hands a refused start and a task error to the listener', async () => {
    // A failed start leaves the updates marked as not running, and the error removes the listener;
    // the subscription below can therefore start them again.
    location.startLocationUpdatesAsync.mockRejectedValueOnce(new Error('not in foreground'));
    await expect(
      firstValueFrom(expoLocationPlatform.watchPositions(DRIVE_POSITION_SETTINGS)),
    ).rejects.toThrow('not in foreground');

    const running = firstValueFrom(expoLocationPlatform.watchPositions(DRIVE_POSITION_SETTINGS));
    await settle();
    // The error branch wraps the message in an Error and returns before it looks at the data.
    await runTask({ data: undefined, error: { message: 'provider lost' } });
    await expect(running).rejects.toThrow('provider lost');
  });
});

describe('position updates left over from an earlier run of the app', () => {
  // Android keeps a registered location task across the app's death and starts it again, with
  // its notification, when the app next opens; nobody records a drive then.
  it.each([
    ['are stopped when the app starts', true, 1],
    ['leave nothing to stop when there are none', false, 0],
  ])('%s', async (_case, leftOver, stops) => {
    let fresh: typeof Location | undefined;
    // The isolated registry gives the adapter new module state and a new expo-location mock. Its
    // answers have to be set before the adapter is required, because the check for leftover
    // updates begins during loading.
    jest.isolateModules(() => {
      fresh = jest.requireMock<typeof Location>('expo-location');
      jest.mocked(fresh.hasStartedLocationUpdatesAsync).mockResolvedValue(leftOver);
      jest.mocked(fresh.stopLocationUpdatesAsync).mockResolvedValue(undefined);
      jest.requireActual('./expo_location_platform');
    });
    await settle();
    expect(fresh?.hasStartedLocationUpdatesAsync).toHaveBeenCalledWith(DRIVE_LOCATION_TASK);
    expect(fresh?.stopLocationUpdatesAsync).toHaveBeenCalledTimes(stops);
  });
});

// A place without a city keeps its position in the list with a null locality; it is not filtered
// out.
it('reads the locality from the city of each geocoded place', async () => {
  location.reverseGeocodeAsync.mockResolvedValue([{ city: 'Getafe' }, { city: null }] as never);
  await expect(expoLocationPlatform.reverseGeocode(40.3, -3.7)).resolves.toEqual([
    { locality: 'Getafe' },
    { locality: null },
  ]);
  expect(location.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 40.3, longitude: -3.7 });
});
