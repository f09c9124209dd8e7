import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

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
  /** Creates the directories of a file's path that are missing. */
  abstract ensureParent(target: FileTarget): Promise<void>;
}

/** Over the official Filesystem plugin: native files on phones, IndexedDB in the browser. */
export class CapacitorFileSystem extends FileSystem {
  async localUrl(target: FileTarget): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: DIRECTORIES[target.directory], path: target.path });
    return toFileUrl(uri);
  }

  async replace(from: FileTarget, to: FileTarget): Promise<string> {
    const move = () =>
      Filesystem.rename({ from: from.path, directory: DIRECTORIES[from.directory], to: to.path, toDirectory: DIRECTORIES[to.directory] });
    try {
      await move();
    } catch {
      // Some platforms refuse to rename onto an existing file.
      await this.remove(to);
      await move();
    }
    return this.localUrl(to);
  }

  async remove(target: FileTarget): Promise<void> {
    try {
      await Filesystem.deleteFile({ directory: DIRECTORIES[target.directory], path: target.path });
    } catch (err) {
      if (await this.exists(target)) throw err;
    }
  }

  async ensureParent(target: FileTarget): Promise<void> {
    const directory = DIRECTORIES[target.directory];
    const parts = target.path.split('/').slice(0, -1);
    for (let i = 1; i <= parts.length; i++) {
      const path = parts.slice(0, i).join('/');
      if (await this.isDirectory(directory, path)) continue;
      try {
        await Filesystem.mkdir({ directory, path, recursive: false });
      } catch (err) {
        // Another download may have made it in the meantime.
        if (!(await this.isDirectory(directory, path))) throw err;
      }
    }
  }

  private async exists(target: FileTarget): Promise<boolean> {
    try {
      await Filesystem.stat({ directory: DIRECTORIES[target.directory], path: target.path });
      return true;
    } catch {
      return false;
    }
  }

  private async isDirectory(directory: Directory, path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat({ directory, path })).type === 'directory';
    } catch {
      return false;
    }
  }
}

/**
 * Native platforms answer file URLs already; the browser answers a storage
 * path ("/DATA/Download/..."), made a file URL here, each segment encoded.
 */
export function toFileUrl(uri: string): string {
  if (!uri.startsWith('/')) return uri;
  return 'file://' + uri.split('/').map(encodeURIComponent).join('/');
}

/** True for the local file URLs this layer hands out. */
export function isFileUrl(url: string): boolean {
  return /^file:\/\//i.test(url);
}

/**
 * A URL that an audio or video element can load for a local file URL: the
 * web view's own file server on phones, an object URL of the stored file in
 * the browser. The caller revokes an object URL when done with it.
 */
export async function playableUrl(url: string): Promise<string> {
  if (!isFileUrl(url)) return url;
  if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(url);
  const path = url.replace(/^file:\/\//i, '').split('/').map(decodeURIComponent).join('/');
  const { data } = await Filesystem.readFile({ path });
  const blob = data instanceof Blob ? data : base64Blob(data);
  return URL.createObjectURL(blob);
}

function base64Blob(data: string): Blob {
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes]);
}
