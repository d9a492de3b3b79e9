/*
 * Exercises the browser file store against an in-memory storage, once through a real `Box` and
 * once through bare file calls. Both tests look at the raw storage keys as well as at the results,
 * since the chunk layout is what makes appends cheap and rewrites complete.
 */
import { Box } from './box';
import { DeviceBoxFileSystem } from './device_box_file_system.web';
import { AdapterRegistry } from './type_adapter';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // Answers null for an unknown key, as Web Storage does; the file store takes a null count to
    // mean that the file doesn't exist.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const open = (fs: DeviceBoxFileSystem) =>
  Box.open<string>({
    name: 'user',
    path: "/documents/Directory: '/cache'/user.hive",
    compactPath: "/documents/Directory: '/cache'/user.hivec",
    fs,
    registry: new AdapterRegistry(),
    log: () => undefined,
  });

describe('browser box files', () => {
  it('appends one chunk per write and reads the file back whole across page loads', async () => {
    const storage = memoryStorage();
    const box = await open(new DeviceBoxFileSystem(storage));
    await box.add('first');
    await box.add('second');
    await box.putAt(0, 'first, again');
    // Two adds and one overwrite leave three chunks: `putAt` also appends instead of changing the
    // first chunk.
    expect(storage.items.get("lanefield.box:/documents/Directory: '/cache'/user.hive#count")).toBe(
      '3',
    );
    // A second file system over the same storage plays the reloaded page: nothing but the stored
    // strings carries over.
    const again = await open(new DeviceBoxFileSystem(storage));
    expect(again.values()).toEqual(['first, again', 'second']);
  });

  it('replaces all chunks of a file when it is rewritten', async () => {
    const storage = memoryStorage();
    const fs = new DeviceBoxFileSystem(storage);
    await fs.appendFile('/f', Uint8Array.from([1, 2]));
    await fs.appendFile('/f', Uint8Array.from([3]));
    await fs.writeFile('/g', Uint8Array.from([9]));
    await fs.rename('/g', '/f');
    expect(await fs.readFile('/f')).toEqual(Uint8Array.from([9]));
    expect(await fs.exists('/g')).toBe(false);
    // "/f" had chunks 0 and 1 before the rename; a leftover "#1" here would mean that the old file
    // was only partly removed.
    expect([...storage.items.keys()].sort()).toEqual([
      'lanefield.box:/f#0',
      'lanefield.box:/f#count',
    ]);
  });
});
