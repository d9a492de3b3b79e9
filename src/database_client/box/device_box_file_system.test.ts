import { fileUriToPath, pathToFileUri } from './device_box_file_system';

// The native module has no half under Jest (the mock is hoisted above the import); the path
// conversions are all that is tested here.
jest.mock('expo-file-system', () => ({ Directory: class {}, File: class {} }));

describe('device file paths', () => {
  it.each([
    [
      "/data/user/0/app/files/Directory: '/data/user/0/app/cache'/user.hive",
      "file:///data/user/0/app/files/Directory%3A%20'/data/user/0/app/cache'/user.hive",
    ],
    ['/data/a b/c#d', 'file:///data/a%20b/c%23d'],
  ])('turns %p into a file URI and back', (path, uri) => {
    expect(pathToFileUri(path)).toBe(uri);
    expect(fileUriToPath(uri)).toBe(path);
  });

  it('reads the platform directory URIs as plain paths', () => {
    expect(fileUriToPath('file:///data/user/0/app/cache/')).toBe('/data/user/0/app/cache/');
  });
});
