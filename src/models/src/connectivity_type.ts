/** The kind of one network connection the device reports. */
export enum ConnectivityType {
  bluetooth = 'bluetooth',
  ethernet = 'ethernet',
  mobile = 'mobile',
  none = 'none',
  other = 'other',
  vpn = 'vpn',
  wifi = 'wifi',
}

/** A network counts as available whenever the reported kinds do not include `none`. */
export function isNetworkAvailable(kinds: readonly ConnectivityType[]): boolean {
  return !kinds.includes(ConnectivityType.none);
}
