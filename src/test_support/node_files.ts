import { access } from 'node:fs/promises';

/** Whether something stands at the path, for the node:fs stand-ins of the device's files. */
export async function pathExists(path: string): Promise<boolean> {
  try {
    await access(path);
    return true;
  } catch {
    return false;
  }
}
