import { Box, type BoxLog, type BoxOptions } from './box';
import { BoxError } from './box_errors';
import { joinPath, type BoxFileSystem } from './box_file_system';
import { AdapterRegistry, type TypeAdapter } from './type_adapter';

const BOX_NAME = /^[a-z0-9_-]+$/;

/**
 * The store: one folder, the registered record adapters and the open boxes. Each box is the file
 * "<name>.hive" in the folder; a compaction is written to "<name>.hivec" first and then moved
 * over it. One process owns the folder, so there is no lock file.
 */
export class BoxStore {
  readonly registry = new AdapterRegistry();
  private folder: string | undefined;
  private folderReady: Promise<void> | undefined;
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();

  constructor(
    private readonly fs: BoxFileSystem,
    private readonly log: BoxLog = (line) => console.warn(line),
  ) {}

  /** Sets the folder; nothing touches the disk until the first box opens. */
  init(folder: string): void {
    this.folder = folder;
    this.folderReady = undefined;
  }

  get path(): string | undefined {
    return this.folder;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  async openBox<T>(name: string, options?: BoxOptions<T>): Promise<Box<T>> {
    if (!BOX_NAME.test(name)) throw new BoxError(`Not a box name: "${name}"`);
    const open = this.boxes.get(name);
    if (open) return open as Box<T>;
    const pending = this.opening.get(name);
    if (pending) return (await pending) as Box<T>;
    const folder = this.folder;
    if (folder === undefined) {
      throw new BoxError('The box store has no folder yet; call init() first.');
    }
    const opening = (async () => {
      this.folderReady ??= this.fs.makeDirectories(folder);
      try {
        await this.folderReady;
      } catch (error) {
        this.folderReady = undefined;
        throw error;
      }
      const box = await Box.open<T>({
        name,
        path: joinPath(folder, `${name}.hive`),
        compactPath: joinPath(folder, `${name}.hivec`),
        fs: this.fs,
        registry: this.registry,
        log: this.log,
        options,
      });
      this.boxes.set(name, box as Box<unknown>);
      return box as Box<unknown>;
    })();
    this.opening.set(name, opening);
    try {
      return (await opening) as Box<T>;
    } finally {
      this.opening.delete(name);
    }
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** An open box; asking for one that was never opened is a start-up order fault. */
  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (!box) throw new BoxError(`Box not found. Did you forget to call openBox("${name}")?`);
    return box as Box<T>;
  }

  /** Closes every box after its pending writes (tests and benchmarks; the app never does). */
  async close(): Promise<void> {
    const boxes = [...this.boxes.values()];
    this.boxes.clear();
    await Promise.all(boxes.map((box) => box.close()));
  }
}
