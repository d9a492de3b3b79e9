/*
 * Checks the NetInfo adapter against a mocked module whose listeners sit in a set the tests can
 * call directly. Importing the adapter already triggers its configuration, so the first test reads
 * a call made before any test ran.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { processConnectivity } from './netinfo_connectivity';

jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set<(mockState: unknown) => void>();
  return {
    __esModule: true,
    default: {
      listeners,
      configure: jest.fn(),
      fetch: jest.fn(),
      addEventListener: jest.fn((listener: (mockState: unknown) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
    },
  };
});

const netInfo = NetInfo as unknown as {
  listeners: Set<(state: Partial<NetInfoState>) => void>;
  configure: jest.Mock;
  fetch: jest.Mock;
};

describe('NetInfo connectivity', () => {
  // Runs first: the configuration happens once, when the module loads.
  it('is configured never to probe an outside address', () => {
    // Clearing the mocks before this test would erase the one recorded call.
    expect(netInfo.configure).toHaveBeenCalledTimes(1);
    const [configuration] = netInfo.configure.mock.calls[0];
    // The option is a function, so it is called to see its answer.
    expect(configuration.reachabilityShouldRun()).toBe(false);
  });

  it('reports the current connection kind', async () => {
    // Only `type` ends up in the report, as a list of one; `isConnected` is ignored.
    netInfo.fetch.mockResolvedValue({ type: 'cellular', isConnected: true });
    await expect(processConnectivity.current()).resolves.toEqual(['cellular']);
  });

  it('reports every change while subscribed', () => {
    const reports: (readonly string[])[] = [];
    const subscription = processConnectivity.changes().subscribe((r) => reports.push(r));
    netInfo.listeners.forEach((l) => l({ type: 'wifi' } as Partial<NetInfoState>));
    netInfo.listeners.forEach((l) => l({ type: 'none' } as Partial<NetInfoState>));
    subscription.unsubscribe();
    expect(reports).toEqual([['wifi'], ['none']]);
    // The function returned by `addEventListener` serves as the stream's teardown, so
    // unsubscribing empties the set.
    expect(netInfo.listeners.size).toBe(0);
  });
});
