/*
 * Checks the location service against a scripted platform, without a device. Each group sets the
 * fake's fields or pushes fixes through its subject, then looks at what the service returns and at
 * the fake's counters for permission requests and running streams. The singleton tests load the
 * module afresh, because the instance is held in a static field that would otherwise carry over
 * from one test to the next.
 */
import { firstValueFrom, toArray, take } from 'rxjs';

import { LocationData, LocationPermissionStatus } from '@/models/src/location_data';

import { FakeLocationPlatform } from './fake_location_platform';
import type { PlatformLocationPermission } from './location_platform';
import { LocationService } from './location_service';

/**
 * The setup callback changes the fake before the service is built around it; without a callback
 * the fake's defaults hold: service on, permission 'whileInUse' and a valid position.
 */
function serviceWith(setup: (platform: FakeLocationPlatform) => void = () => undefined) {
  const platform = new FakeLocationPlatform();
  setup(platform);
  return { platform, service: new LocationService(platform) };
}

describe('LocationService.handlePermission', () => {
  // In order: case title, service switched on, permission held at the start, the user's answer to
  // the dialogue, expected status, and how many times the dialogue may be shown.
  type Row = [
    string,
    boolean,
    PlatformLocationPermission,
    PlatformLocationPermission,
    LocationPermissionStatus,
    number,
  ];
  // Where no dialogue is expected, the answer mostly differs from what the held permission would
  // give, so a needless request would show in the status as well as in the count.
  it.each<Row>([
    [
      'service off, whatever the permission',
      false,
      'denied',
      'whileInUse',
      LocationPermissionStatus.disable,
      0,
    ],
    ['while in use', true, 'whileInUse', 'denied', LocationPermissionStatus.enable, 0],
    ['always', true, 'always', 'denied', LocationPermissionStatus.enable, 0],
    ['undeterminable', true, 'unableToDetermine', 'denied', LocationPermissionStatus.enable, 0],
    [
      'denied for ever is not asked again',
      true,
      'deniedForever',
      'whileInUse',
      LocationPermissionStatus.deniedForever,
      0,
    ],
    ['denied, then denied again', true, 'denied', 'denied', LocationPermissionStatus.denied, 1],
    [
      'denied, then denied for ever',
      true,
      'denied',
      'deniedForever',
      LocationPermissionStatus.deniedForever,
      1,
    ],
    [
      'denied, then granted while in use',
      true,
      'denied',
      'whileInUse',
      LocationPermissionStatus.enable,
      1,
    ],
    ['denied, then granted always', true, 'denied', 'always', LocationPermissionStatus.enable, 1],
  ])('%s', async (_case, serviceEnabled, permission, answer, expected, requests) => {
    const { platform, service } = serviceWith((p) => {
      p.serviceEnabled = serviceEnabled;
      p.permission = permission;
      p.answer = answer;
    });
    await expect(service.handlePermission()).resolves.toBe(expected);
    // Only a held 'denied' with the service on leads to a request, and then to exactly one.
    expect(platform.requests).toBe(requests);
  });
});

describe('LocationService.enableLocation', () => {
  // 'unableToDetermine' gives false here although handlePermission reports it as enabled: this
  // check accepts nothing but the two granted values.
  it.each<[boolean, PlatformLocationPermission, boolean]>([
    [true, 'whileInUse', true],
    [true, 'always', true],
    [true, 'denied', false],
    [true, 'deniedForever', false],
    [true, 'unableToDetermine', false],
    [false, 'always', false],
  ])('service on %s, permission %s: %s, without asking', async (on, permission, expected) => {
    const { platform, service } = serviceWith((p) => {
      p.serviceEnabled = on;
      p.permission = permission;
    });
    await expect(service.enableLocation()).resolves.toBe(expected);
    expect(platform.requests).toBe(0);
  });
});

describe('LocationService.getLocationStream', () => {
  it('maps each fix, leaves the locality empty and asks for the drive settings', async () => {
    const { platform, service } = serviceWith();
    // Subscribing has to come before the pushes, since the subject does not replay fixes to late
    // listeners. After two fixes take(2) completes the stream, and toArray then hands both over as
    // one array.
    const received = firstValueFrom(service.getLocationStream().pipe(take(2), toArray()));
    platform.positions.next({
      latitude: 1,
      longitude: 2,
      accuracy: 3,
      speed: 4,
      speedAccuracy: 0.4,
      timestamp: 1_700_000_000_123,
    });
    // The second fix has null in each field that may be null, to exercise the fallback values.
    platform.positions.next({
      latitude: 5,
      longitude: 6,
      accuracy: null,
      speed: null,
      speedAccuracy: null,
      timestamp: 1_700_000_001_000,
    });
    const [first, second] = await received;
    expect(
      first.equals(
        new LocationData({
          latitude: 1,
          longitude: 2,
          accuracy: 3,
          speed: 4,
          speedAccuracy: 0.4,
          timestamp: new Date(1_700_000_000_123),
          location: '',
        }),
      ),
    ).toBe(true);
    // Unknown measurements become 0, so a listener cannot tell an unknown speed from standing
    // still.
    expect([second.accuracy, second.speed, second.speedAccuracy]).toEqual([0, 0, 0]);
    // The settings are recorded by the fake on subscription, not when getLocationStream is called,
    // so this entry exists only because someone listened.
    expect(platform.streamSettings[0]).toMatchObject({
      accuracy: 'best',
      distanceFilterMeters: 10,
      notification: {
        title: 'Lanefield',
        text: 'Lanefield keeps using the location when driving and the app is on the background.',
        channelName: 'Background Location',
        icon: { name: 'ic_launcher', type: 'mipmap' },
        ongoing: false,
      },
      wifiLock: false,
      wakeLock: false,
    });
    // Completion through take(2) ran the teardown, which brought the count from 1 back to 0.
    expect(platform.activeStreams).toBe(0);
  });

  it('hands a platform error to the listener', async () => {
    const { platform, service } = serviceWith();
    const received = firstValueFrom(service.getLocationStream());
    platform.positions.error(new Error('location service switched off'));
    await expect(received).rejects.toThrow('location service switched off');
  });
});

describe('LocationService.getLocation', () => {
  // The last three cases all lead to the same empty locality, by different ways: no first place, a
  // null locality in it, and a rejected geocoder call that the service catches.
  it.each([
    [
      'the first place names the locality',
      [{ locality: 'Alcorcón' }, { locality: 'Madrid' }],
      'Alcorcón',
    ],
    ['open sea: no place found', [], ''],
    ['a place without a locality', [{ locality: null }], ''],
    ['the geocoder fails', new Error('geocoder unavailable'), ''],
  ])('%s', async (_case, places, expected) => {
    const { service } = serviceWith((p) => {
      p.places = places;
    });
    const location = await service.getLocation();
    expect(location.location).toBe(expected);
    // The fake's default coordinates must come through in each case, a failing geocoder included.
    expect([location.latitude, location.longitude]).toEqual([40.4168, -3.7038]);
  });

  // Unlike a geocoder failure, this one is not caught: without a position there is nothing to
  // return.
  it('passes a failure to get the position on to the caller', async () => {
    const { service } = serviceWith((p) => {
      p.position = new Error('permission denied');
    });
    await expect(service.getLocation()).rejects.toThrow('permission denied');
  });
});

describe('LocationService.instance', () => {
  // Each case needs a process that has not made the instance yet.
  const freshModule = (): typeof import('./location_service') => {
    // Filled inside the callback, which isolateModules runs synchronously, so the non-null
    // assertion at the return holds.
    let loaded: typeof import('./location_service') | undefined;
    jest.isolateModules(() => {
      // Inside the isolated registry this evaluates the module again and yields a class with its
      // own, still unset, static instance.
      loaded = jest.requireActual('./location_service');
    });
    return loaded!;
  };

  it('fails before init', () => {
    const { LocationService: Fresh } = freshModule();
    expect(() => Fresh.instance).toThrow(
      'LocationService not initialized. Call LocationService.init(...) first.',
    );
  });

  it('keeps the first instance when init runs twice', () => {
    const { LocationService: Fresh } = freshModule();
    const first = Fresh.init(new FakeLocationPlatform());
    Fresh.init(new FakeLocationPlatform());
    // Identity matters here: the second init ignores its platform and returns the existing
    // service, so holders of the first one keep sharing it.
    expect(Fresh.instance).toBe(first);
  });
});
