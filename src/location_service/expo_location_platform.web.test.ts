/*
 * Runs the browser platform against a fake navigator that a test installs before calling it. The
 * platform looks navigator up on every call, so a replacement made after the import still takes
 * effect. The fake's state drives the permission mapping, its emit function drives the position
 * stream, and the real navigator is put back after each test.
 */
import { Subscription } from 'rxjs';

import type { PlatformPosition } from './location_platform';
import { DRIVE_POSITION_SETTINGS } from './location_service';
import { expoLocationPlatform } from './expo_location_platform.web';

type Success = (position: GeolocationPosition) => void;

const browserFix = (latitude: number, longitude: number): GeolocationPosition =>
  ({
    coords: { latitude, longitude, accuracy: 8, speed: null },
    timestamp: 1_700_000_000_000,
  }) as unknown as GeolocationPosition;

function fakeBrowser(state: PermissionState | 'no permissions API') {
  const watchers = new Map<number, Success>();
  const geolocation = {
    watchPosition: jest.fn((success: Success) => {
      // The first watcher gets id 1, because the size is read as 0 before the insert and as 1
      // after it; the clearWatch check relies on that id.
      watchers.set(watchers.size + 1, success);
      return watchers.size;
    }),
    clearWatch: jest.fn((id: number) => watchers.delete(id)),
    getCurrentPosition: jest.fn((_ok: Success, fail: (e: { message: string }) => void) =>
      fail({ message: 'User denied Geolocation' }),
    ),
  };
  const permissions =
    state === 'no permissions API' ? undefined : { query: async () => ({ state }) };
  // The property must stay configurable, otherwise neither the next test nor the restoring hook
  // could define it again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation, permissions },
  });
  return { geolocation, emit: (fix: GeolocationPosition) => watchers.forEach((w) => w(fix)) };
}

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('browser location', () => {
  it.each([
    ['granted', 'whileInUse', 'whileInUse'],
    ['prompt', 'denied', 'denied'],
    ['denied', 'deniedForever', 'deniedForever'],
    ['no permissions API', 'unableToDetermine', 'denied'],
  ] as const)(
    'permission state %s reads %s; a refused request gives %s',
    async (s, read, asked) => {
      fakeBrowser(s);
      await expect(expoLocationPlatform.checkPermission()).resolves.toBe(read);
      // The fake refuses every one-off fix, so this call ends in the platform's failure branch,
      // which queries the state again.
      await expect(expoLocationPlatform.requestPermission()).resolves.toBe(asked);
    },
  );

  it('passes a fix only after the device moved at least 10 m, and stops watching', () => {
    const { geolocation, emit } = fakeBrowser('granted');
    const received: PlatformPosition[] = [];
    const subscription: Subscription = expoLocationPlatform
      .watchPositions(DRIVE_POSITION_SETTINGS)
      .subscribe((p) => received.push(p));
    emit(browserFix(40.0, -3.7));
    emit(browserFix(40.00005, -3.7)); // about 5.6 m north
    // Distance counts from the last fix passed on; measured from the dropped one, this step would
    // be only about 5.6 m and would be dropped too.
    emit(browserFix(40.0001, -3.7)); // about 11 m from the first
    subscription.unsubscribe();
    expect(received.map((p) => p.latitude)).toEqual([40.0, 40.0001]);
    expect(received[0]).toMatchObject({ accuracy: 8, speed: null, speedAccuracy: null });
    expect(geolocation.clearWatch).toHaveBeenCalledWith(1);
  });

  it('finds no locality', async () => {
    await expect(expoLocationPlatform.reverseGeocode(40, -3.7)).resolves.toEqual([]);
  });
});
