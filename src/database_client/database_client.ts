import { AccountTypeDbAdapter } from '../models/src/user_account_type';
import type { BoxStore } from './box/box_store';
import { BOX_OPEN_ORDER, BoxNames } from './box_names';
import { CoordinatesDbModel, CoordinatesDbModelAdapter } from './models/coordinates_db_model';
import {
  IdSavedCoordinatesDbModel,
  IdSavedCoordinatesDbModelAdapter,
} from './models/id_saved_coordinates_db_model';
import { NotificationPermissionsAdapter } from './models/notification_permissions';
import { UserDbModel, UserDbModelAdapter } from './models/user_db_model';
import { CoordinatesResource } from './resources/coordinates_resource';
import { consolePrint, type Print } from './resources/error_text';
import { UserResource } from './resources/user_resource';

/**
 * The five record adapters with their type ids: `UserDbModel` 0, `AccountTypeDb` 1,
 * `CoordinatesDbModel` 2, `IdSavedCoordinatesDbModel` 3, `NotificationPermissions` 4.
 * Registered once, before any box opens.
 */
export function registerBoxAdapters(store: BoxStore): void {
  store.registerAdapter(new UserDbModelAdapter());
  store.registerAdapter(new AccountTypeDbAdapter());
  store.registerAdapter(new CoordinatesDbModelAdapter());
  store.registerAdapter(new IdSavedCoordinatesDbModelAdapter());
  store.registerAdapter(new NotificationPermissionsAdapter());
}

/** Points the store at its folder and opens "prefs", "user", "coordinates", "id-coordinates". */
export async function openAppBoxes(store: BoxStore, folder: string): Promise<void> {
  store.init(folder);
  for (const name of BOX_OPEN_ORDER) {
    if (name === BoxNames.user) {
      await store.openBox(name, { accept: (v): v is UserDbModel => v instanceof UserDbModel });
    } else if (name === BoxNames.coordinates) {
      await store.openBox(name, {
        accept: (v): v is CoordinatesDbModel => v instanceof CoordinatesDbModel,
      });
    } else if (name === BoxNames.idCoordinates) {
      await store.openBox(name, {
        accept: (v): v is IdSavedCoordinatesDbModel => v instanceof IdSavedCoordinatesDbModel,
      });
    } else {
      await store.openBox(name);
    }
  }
}

export interface DatabaseClientOptions {
  print?: Print;
  now?: () => Date;
}

/**
 * The entry point to the box store. It keeps nothing of its own: each resource is made afresh
 * over the open boxes, and using one before start-up has opened them fails with the store's
 * "box not found" error.
 */
export class DatabaseClient {
  private readonly print: Print;

  constructor(
    private readonly store: BoxStore,
    private readonly options: DatabaseClientOptions = {},
  ) {
    this.print = options.print ?? consolePrint;
  }

  get userResource(): UserResource {
    return new UserResource(this.store.box<UserDbModel>(BoxNames.user), this.print);
  }

  get coordinatesResource(): CoordinatesResource {
    return new CoordinatesResource(
      this.store.box<CoordinatesDbModel>(BoxNames.coordinates),
      this.store.box<IdSavedCoordinatesDbModel>(BoxNames.idCoordinates),
      { print: this.print, now: this.options.now },
    );
  }

  /** Empties the "user" box (log-out, account deletion). */
  async clear(): Promise<void> {
    await this.store.box<UserDbModel>(BoxNames.user).clear();
  }
}
