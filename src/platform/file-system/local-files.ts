import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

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
  return URL.createObjectURL(await readLocalFile(url));
}

/** The content of a local file, given as a file URL or an absolute path. */
export async function readLocalFile(fileUrlOrPath: string): Promise<Blob> {
  const path = isFileUrl(fileUrlOrPath)
    ? fileUrlOrPath
        .replace(/^file:\/\//i, '')
        .split('/')
        .map(decodeURIComponent)
        .join('/')
    : fileUrlOrPath;
  const { data } = await Filesystem.readFile({
    path: Capacitor.isNativePlatform() ? 'file://' + path : path,
  });
  return data instanceof Blob ? data : base64Blob(data);
}

function base64Blob(data: string): Blob {
  const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
  return new Blob([bytes]);
}

/** Creates the missing directories above a file; safe when several downloads do it at once. */
export async function ensureParentDirectory(
  directory: Directory | string,
  filePath: string,
): Promise<void> {
  const parts = filePath
    .split('/')
    .filter((p) => p !== '')
    .slice(0, -1);
  for (let i = 1; i <= parts.length; i++) {
    const path = parts.slice(0, i).join('/');
    if (await isDirectory(directory, path)) continue;
    try {
      await Filesystem.mkdir({ directory: directory as Directory, path, recursive: false });
    } catch (err) {
      // Another download may have made it in the meantime.
      if (!(await isDirectory(directory, path))) throw err;
    }
  }
}

async function isDirectory(directory: Directory | string, path: string): Promise<boolean> {
  try {
    return (
      (await Filesystem.stat({ directory: directory as Directory, path })).type === 'directory'
    );
  } catch {
    return false;
  }
}
