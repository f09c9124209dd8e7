import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { playableUrl, toFileUrl } from './local-files';

/** The app's data directory, or the phone's external root. */
export type FileDirectory = 'data' | 'external';

export interface FileTarget {
  directory: FileDirectory;
  /** Relative to the directory, "/"-separated, e.g. "Download/12/a.mp3". */
  path: string;
}

export const DIRECTORIES: Record<FileDirectory, Directory> = {
  data: Directory.Data,
  external: Directory.ExternalStorage,
};

/** The phone's file system as the downloads need it. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorFileSystem() })
export abstract class FileSystem {
  /** The file URL of a file, as stored in FileData and played by the media layer. */
  abstract localUrl(target: FileTarget): Promise<string>;
  /** Moves a finished file over its target, replacing what was there. */
  abstract replace(from: FileTarget, to: FileTarget): Promise<string>;
  /** Removes a file; a missing one is no error. */
  abstract remove(target: FileTarget): Promise<void>;
  /** An address a media element can load for a local file URL (others come back as they are); an object URL is the caller's to revoke. */
  playableUrl(url: string): Promise<string> {
    return playableUrl(url);
  }
}

/** What this layer uses of the official Filesystem plugin. */
export type FilesystemApi = Pick<typeof Filesystem, 'getUri' | 'rename' | 'deleteFile' | 'stat'>;

/** Over the official Filesystem plugin: native files on phones, IndexedDB in the browser. */
export class CapacitorFileSystem extends FileSystem {
  constructor(private fs: FilesystemApi = Filesystem) {
    super();
  }

  async localUrl(target: FileTarget): Promise<string> {
    const { uri } = await this.fs.getUri({
      directory: DIRECTORIES[target.directory],
      path: target.path,
    });
    return toFileUrl(uri);
  }

  async replace(from: FileTarget, to: FileTarget): Promise<string> {
    const move = () =>
      this.fs.rename({
        from: from.path,
        directory: DIRECTORIES[from.directory],
        to: to.path,
        toDirectory: DIRECTORIES[to.directory],
      });
    try {
      await move();
    } catch (err) {
      // Some platforms refuse to rename onto an existing file; without a finished
      // file to put in its place, the earlier one stays.
      if (!(await this.exists(from))) throw err;
      await this.remove(to);
      await move();
    }
    return this.localUrl(to);
  }

  async remove(target: FileTarget): Promise<void> {
    try {
      await this.fs.deleteFile({ directory: DIRECTORIES[target.directory], path: target.path });
    } catch (err) {
      if (await this.exists(target)) throw err;
    }
  }

  private async exists(target: FileTarget): Promise<boolean> {
    try {
      await this.fs.stat({ directory: DIRECTORIES[target.directory], path: target.path });
      return true;
    } catch {
      return false;
    }
  }
}

export { isFileUrl, playableUrl, toFileUrl } from './local-files';
