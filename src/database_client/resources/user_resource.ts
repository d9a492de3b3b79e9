import { concat, defer, map, Observable, of } from 'rxjs';

import type { Box } from '../box/box';
import type { UserDbModel } from '../models/user_db_model';
import { consolePrint, errorText, type Print } from './error_text';

/** The "user" box: the signed-in user as its one record. */
export class UserResource {
  constructor(
    private readonly box: Box<UserDbModel>,
    private readonly print: Print = consolePrint,
  ) {}

  /**
   * The record at index 0 when subscribed (null for an empty box), then, for every later change,
   * the changed record's new value, or null when the change was a deletion.
   */
  get currentUser(): Observable<UserDbModel | null> {
    return defer(() =>
      concat(
        of(this.box.getAt(0) ?? null),
        this.box.watch().pipe(map((event) => (event.deleted ? null : (event.value ?? null)))),
      ),
    );
  }

  /**
   * Stores the record as the box's only record. Never fails towards the caller: a failed write
   * is printed and the call completes.
   */
  async saveUser(record: UserDbModel): Promise<void> {
    try {
      await this.box.putFirst(record);
    } catch (error) {
      this.print(errorText(error));
    }
  }

  async deleteUser(): Promise<void> {
    await this.box.deleteAt(0);
  }
}
