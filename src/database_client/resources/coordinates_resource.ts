import { map, Observable } from 'rxjs';

import type { CoordinatesData } from '../../models/src/coordinates_data';
import type { Box, BoxKey } from '../box/box';
import { CoordinatesDbModel } from '../models/coordinates_db_model';
import { IdSavedCoordinatesDbModel } from '../models/id_saved_coordinates_db_model';
import { consolePrint, errorText, type Print } from './error_text';

/** Sends one list of samples to the telemetry endpoint; fails when the request fails. */
export type SendCoordinates = (samples: CoordinatesData[]) => Promise<unknown>;

/** Finishes an automatic drive on the server with its road type and miles text. */
export type FinishDrive = (driveId: number, roadType: string, miles: string) => Promise<unknown>;

/** Samples go out in lists of at most this many. */
export const UPLOAD_BATCH_SIZE = 50;

export interface EditIdSavedCoordinateArgs {
  driveId: number;
  start: Date;
  end: Date;
  roadType: string;
  /** The drive's distance in miles. */
  miles: number;
}

export interface UploadByIdArgs {
  driveId: number;
  /** The miles as text, as the finish request carries them. */
  miles: string;
  /** Left out while a drive is still being recorded: its record then simply goes. */
  finish?: FinishDrive | null;
  roadType: string;
  send: SendCoordinates;
}

export interface UploadAllArgs {
  finish: FinishDrive;
  send: SendCoordinates;
}

export interface CoordinatesResourceOptions {
  print?: Print;
  /** The current time, for new pending-drive records. */
  now?: () => Date;
}

/**
 * A number as the shortest decimal text that reads back as the same number, always with a digit
 * after the point: 3 gives "3.0", 2.5 gives "2.5".
 */
export function milesText(distance: number): string {
  const text = String(distance);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

// Saves run one at a time per box, so two quick samples of a new drive cannot both find it
// without a record and each add one. Resource objects are made afresh on every access, hence
// the chains hang off the box.
const saveChains = new WeakMap<object, Promise<void>>();

/**
 * The on-device buffer of drive samples: "coordinates" holds one record per sample, in the
 * order they were recorded; "id-coordinates" one record per drive whose samples wait.
 */
export class CoordinatesResource {
  private readonly print: Print;
  private readonly now: () => Date;

  constructor(
    private readonly coordinates: Box<CoordinatesDbModel>,
    private readonly idCoordinates: Box<IdSavedCoordinatesDbModel>,
    options: CoordinatesResourceOptions = {},
  ) {
    this.print = options.print ?? consolePrint;
    this.now = options.now ?? (() => new Date());
  }

  /**
   * Stores one sample and makes sure its drive has a pending-drive record. A failure is printed
   * and goes no further; when the sample itself could not be stored, no record is added.
   */
  saveCoordinate(sample: CoordinatesData, studentId: number): Promise<void> {
    return this.afterSaves(() => this.saveNow(sample, studentId));
  }

  /** Runs `step` once the saves queued before it are written, and before any queued after it. */
  private afterSaves<T>(step: () => Promise<T>): Promise<T> {
    const previous = saveChains.get(this.coordinates) ?? Promise.resolve();
    const run = previous.then(step);
    saveChains.set(
      this.coordinates,
      run.then(
        () => undefined,
        () => undefined,
      ),
    );
    return run;
  }

  private async saveNow(sample: CoordinatesData, studentId: number): Promise<void> {
    try {
      await this.coordinates.add(CoordinatesDbModel.fromData(sample));
      const known = this.idCoordinates
        .values()
        .some((record) => record.drivingLogId === sample.drivingLogId);
      if (!known) {
        const now = this.now();
        await this.idCoordinates.add(
          new IdSavedCoordinatesDbModel({
            drivingLogId: sample.drivingLogId,
            id: studentId,
            startDateTime: now,
            endDateTime: now,
            roadType: '',
            distance: 0,
          }),
        );
      }
    } catch (error) {
      this.print(`❌ Save error: ${errorText(error)}`);
    }
  }

  /**
   * Writes the finished drive's road type, miles, start and end into its record. Samples are
   * stored without being waited for, so the edit waits for those saved before it: the drive's
   * first one may still be creating the record.
   */
  editIdSavedCoordinate(args: EditIdSavedCoordinateArgs): Promise<void> {
    return this.afterSaves(() => this.editNow(args));
  }

  private async editNow(args: EditIdSavedCoordinateArgs): Promise<void> {
    try {
      const key = this.recordKey(args.driveId);
      const record = key === undefined ? undefined : this.idCoordinates.get(key);
      if (key === undefined || !record) throw new Error(`No element ${args.driveId}`);
      await this.idCoordinates.put(
        key,
        record.copyWith({
          roadType: args.roadType,
          distance: args.miles,
          startDateTime: args.start,
          endDateTime: args.end,
        }),
      );
    } catch (error) {
      this.print(`❌ Error Edit: ${errorText(error)}`);
    }
  }

  getDriveById(driveId: number): IdSavedCoordinatesDbModel | null {
    const key = this.recordKey(driveId);
    return key === undefined ? null : (this.idCoordinates.get(key) ?? null);
  }

  /**
   * Sends the drive's samples in recording order, in lists of at most 50, deleting each list once
   * it is sent. A failed list stops this drive (it and the later ones stay for another attempt)
   * and the call completes normally. When every sample is sent, the drive is finished (when a
   * finish step is given) and its record removed, unless samples arrived meanwhile; a failed
   * finish fails the call and keeps the record, without samples, so the next run only finishes it.
   */
  async uploadById(args: UploadByIdArgs): Promise<void> {
    const { driveId, send } = args;
    let pending: [BoxKey, CoordinatesDbModel][] = this.coordinates
      .pairs()
      .filter(([, sample]) => sample.drivingLogId === driveId);

    while (pending.length > 0) {
      const batch = pending.slice(0, UPLOAD_BATCH_SIZE);
      try {
        await send(batch.map(([, sample]) => sample.toData()));
        this.print('upload coordinates 😇😇');
        await this.coordinates.deleteAll(batch.map(([key]) => key));
        pending = pending.slice(batch.length);
      } catch (error) {
        this.print(`❌ Upload error for ID ${driveId}: ${errorText(error)}`);
        return;
      }
    }

    if (args.finish) await args.finish(driveId, args.roadType, args.miles);
    this.print('finish upload by driveId🥹');
    // A drive still being recorded can gain samples while its lists are out. Those found the
    // record in place and added none, so the record stays for them; otherwise no later run
    // would ever send them.
    await this.afterSaves(async () => {
      const arrived = this.coordinates.values().some((sample) => sample.drivingLogId === driveId);
      const key = this.recordKey(driveId);
      if (!arrived && key !== undefined) await this.idCoordinates.delete(key);
    });
  }

  /**
   * Uploads and finishes every pending drive, one after the other, in record order. A drive
   * whose finish fails keeps its record and the run goes on with the next drive, so one drive
   * the server keeps refusing cannot hold back the drives recorded after it; the first such
   * failure is passed on once every drive has been tried.
   */
  async uploadAll(args: UploadAllArgs): Promise<void> {
    const records = this.idCoordinates.values();
    let firstFailure: { error: unknown } | undefined;
    for (const record of records) {
      try {
        await this.uploadById({
          driveId: record.drivingLogId,
          miles: milesText(record.distance),
          finish: args.finish,
          roadType: record.roadType,
          send: args.send,
        });
      } catch (error) {
        firstFailure ??= { error };
      }
    }
    if (firstFailure) throw firstFailure.error;
  }

  /**
   * Removes the drive's samples and its record, once the samples saved before the call are
   * written; otherwise a sample still on its way would outlive a cancelled drive and bring its
   * record back.
   */
  deleteById(driveId: number): Promise<void> {
    return this.afterSaves(() => this.deleteNow(driveId));
  }

  private async deleteNow(driveId: number): Promise<void> {
    const keys = this.coordinates
      .pairs()
      .filter(([, sample]) => sample.drivingLogId === driveId)
      .map(([key]) => key);
    if (keys.length > 0) await this.coordinates.deleteAll(keys);
    const key = this.recordKey(driveId);
    if (key !== undefined) await this.idCoordinates.delete(key);
  }

  /** After every change of "id-coordinates", the full list of its records; nothing before. */
  watchAllDrivesId(): Observable<IdSavedCoordinatesDbModel[]> {
    return this.idCoordinates.watch().pipe(map(() => this.idCoordinates.values()));
  }

  /** The key of the first pending-drive record of the drive, in index order. */
  private recordKey(driveId: number): BoxKey | undefined {
    return this.idCoordinates.pairs().find(([, record]) => record.drivingLogId === driveId)?.[0];
  }
}
