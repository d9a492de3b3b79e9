/** The runtime permission a save to the shared storage asks for first. */
export interface StoragePermission {
  /** Asks the user when the platform wants that; the answer is the platform's. */
  request(): Promise<unknown>;
}

/** A browser saves through its own download, which needs no permission. */
export const deviceStoragePermission: StoragePermission = {
  request: () => Promise.resolve(undefined),
};
