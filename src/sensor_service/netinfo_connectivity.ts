import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Observable } from 'rxjs';

import type { ConnectivityPlatform } from './sensor_platform';

// The app judges the network by the connection kinds alone and never probes an outside address.
// NetInfo's own check would request a public URL whenever a connection appears, so it is switched
// off. Configuring resets NetInfo's listeners, which is why it happens once, when this module loads.
NetInfo.configure({
  reachabilityShouldRun: () => false,
  shouldFetchWiFiSSID: false,
});

const kindsOf = (state: NetInfoState): readonly string[] => [state.type];

/** The one connectivity object of the process. */
export const processConnectivity: ConnectivityPlatform = {
  current: async () => kindsOf(await NetInfo.fetch()),
  changes: () =>
    new Observable((subscriber) =>
      NetInfo.addEventListener((state) => subscriber.next(kindsOf(state))),
    ),
};
