import type { Observable } from 'rxjs';

import type { User } from '@/models/src/user';

/**
 * What the notification repository needs of the account repository: its replayable stream of
 * profile edits, which the app state listens to, and a way to push a user onto it.
 */
export interface ProfileEditStream {
  /** A new listener first hears the latest user pushed, if any. */
  readonly user: Observable<User>;
  pushUser(user: User): void;
}

/** The latest user on a replayable stream, or undefined when nothing was pushed yet. */
export function latestUserOf(stream: Observable<User>): User | undefined {
  let latest: User | undefined;
  // A replayable stream hands its latest value to a new listener at once, while subscribing.
  stream.subscribe((user) => (latest = user)).unsubscribe();
  return latest;
}
