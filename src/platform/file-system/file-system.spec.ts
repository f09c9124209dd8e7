/*
 * Exercises CapacitorFileSystem.replace against an in-memory disk, so that no plugin is needed.
 * The disk offers the four calls the class uses and hands its map of files to the test, which
 * fills it beforehand and compares the whole content afterwards; a leftover temporary file would
 * therefore show.
 */
import { CapacitorFileSystem, FilesystemApi } from './file-system';

/** Files by "DIRECTORY:path"; `strictRename` refuses to rename onto an existing file, as some phones do. */
function disk(strictRename: boolean) {
  const files = new Map<string, string>();
  const key = (directory: unknown, path: string) => `${directory}:${path}`;
  const missing = () => Promise.reject(new Error('File does not exist'));
  const api = {
    getUri: async ({ directory, path }: { directory?: unknown; path: string }) => ({
      uri: `/${directory}/${path}`,
    }),
    rename: async ({
      from,
      to,
      directory,
      toDirectory,
    }: {
      from: string;
      to: string;
      directory?: unknown;
      toDirectory?: unknown;
    }) => {
      const source = key(directory, from);
      const target = key(toDirectory ?? directory, to);
      // The source is checked before the target, so a missing source fails in both modes and
      // leaves the map untouched.
      if (!files.has(source)) return missing();
      if (strictRename && files.has(target)) throw new Error('Destination exists');
      files.set(target, files.get(source)!);
      files.delete(source);
    },
    deleteFile: async ({ directory, path }: { directory?: unknown; path: string }) => {
      if (!files.delete(key(directory, path))) return missing();
    },
    stat: async ({ directory, path }: { directory?: unknown; path: string }) =>
      files.has(key(directory, path)) ? ({ type: 'file' } as never) : missing(),
  } as unknown as FilesystemApi;
  return { files, api };
}

describe('CapacitorFileSystem.replace', () => {
  // In the strict row the first rename throws, stat still finds the .part file, the old target is
  // deleted and the second rename succeeds.
  it.each([
    ['a first download', false, false],
    ['a download over an earlier file', false, true],
    ['a download over an earlier file where renaming onto it is refused', true, true],
  ])('%s leaves the new file in place and no temporary file', async (_name, strict, earlier) => {
    const { files, api } = disk(strict);
    files.set('DATA:Download/12/a.mp3.part', 'new');
    if (earlier) files.set('DATA:Download/12/a.mp3', 'old');
    const url = await new CapacitorFileSystem(api).replace(
      { directory: 'data', path: 'Download/12/a.mp3.part' },
      { directory: 'data', path: 'Download/12/a.mp3' },
    );
    expect(url).toBe('file:///DATA/Download/12/a.mp3');
    expect([...files]).toEqual([['DATA:Download/12/a.mp3', 'new']]);
  });

  // The rename fails and stat finds no .part file, so replace rethrows before it reaches the
  // removal of the target.
  it('fails, keeping the earlier file, when the finished file has gone', async () => {
    const { files, api } = disk(false);
    files.set('DATA:Download/12/a.mp3', 'old');
    await expect(
      new CapacitorFileSystem(api).replace(
        { directory: 'data', path: 'Download/12/a.mp3.part' },
        { directory: 'data', path: 'Download/12/a.mp3' },
      ),
    ).rejects.toThrow();
    expect([...files]).toEqual([['DATA:Download/12/a.mp3', 'old']]);
  });
});
