import { MemoryFiles, type LocalFiles } from './local_files';

/**
 * A browser has no file system; a downloaded report lives in memory for the page's life, which
 * is as long as the viewer that shows it.
 */
export function createDeviceLocalFiles(): LocalFiles {
  return new MemoryFiles('/cache');
}
