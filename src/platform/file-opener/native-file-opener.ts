import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { FileOpener } from './file-opener';

const loadOpener = (): Promise<FileOpenerPlugin> =>
  import('@capacitor-community/file-opener').then((m) => m.FileOpener);

/** On phones: the system's own chooser for the type, through the community file-opener plugin. */
export class NativeFileOpener extends FileOpener {
  constructor(private load: () => Promise<FileOpenerPlugin> = loadOpener) {
    super();
  }

  async open(fileUrl: string, mimeType: string): Promise<void> {
    await (
      await this.load()
    ).open({ filePath: fileUrl, contentType: mimeType, openWithDefault: true });
  }
}
