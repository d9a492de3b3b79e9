/** The boxes, in the order start-up opens them. */
export const BoxNames = {
  /** Opened and never read or written. */
  prefs: 'prefs',
  user: 'user',
  coordinates: 'coordinates',
  idCoordinates: 'id-coordinates',
} as const;

export const BOX_OPEN_ORDER = [
  BoxNames.prefs,
  BoxNames.user,
  BoxNames.coordinates,
  BoxNames.idCoordinates,
] as const;
