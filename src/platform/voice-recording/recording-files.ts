import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Where the recorder keeps a recording made under a bare file name. */
const OWN_PLACE = Directory.Cache;

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//i, '');
const withSlash = (path: string) => (path.endsWith('/') ? path : path + '/');
/** Native platforms take absolute paths as file URLs; the browser store takes them as they are. */
const absolute = (path: string) => (Capacitor.isNativePlatform() ? 'file://' + path : path);

/** The app's documents directory as a path without "file://", ending with "/". */
export async function documentsPath(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
  return withSlash(withoutScheme(uri));
}

/** Creates an empty file in the documents directory, replacing one of that name. */
export async function createDocument(name: string): Promise<void> {
  await Filesystem.writeFile({ directory: Directory.Documents, path: name, data: '' });
}

/** The path a recording made for src lies at: an absolute src as it stands, a bare name in the recorder's own place. */
export async function recordingPath(src: string): Promise<string> {
  if (src.startsWith('/')) return src;
  const { uri } = await Filesystem.getUri({ directory: OWN_PLACE, path: src });
  return withoutScheme(uri);
}

/** Stores a finished recording where recordingPath says, replacing what was there. */
export async function storeRecording(src: string, file: Blob): Promise<string> {
  const path = await recordingPath(src);
  if (src.startsWith('/')) await Filesystem.writeFile({ path: absolute(path), data: file });
  else await Filesystem.writeFile({ directory: OWN_PLACE, path: src, data: file });
  return path;
}

/** The documents directory as the recording pages use it. */
@Injectable({ providedIn: 'root' })
export class DocumentsDirectory {
  path(): Promise<string> {
    return documentsPath();
  }

  create(name: string): Promise<void> {
    return createDocument(name);
  }
}
