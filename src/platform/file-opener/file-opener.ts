import { Injectable } from '@angular/core';
import { playableUrl } from '../file-system/local-files';

/** Hands a file and its MIME type to the system (the package installer on Android). */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFileOpener() })
export abstract class FileOpener {
  abstract open(fileUrl: string, mimeType: string): Promise<void>;
}

/** The browser's nearest system hand-over: it saves the file as a download. */
export class BrowserFileOpener extends FileOpener {
  async open(fileUrl: string, mimeType: string): Promise<void> {
    const stored = await playableUrl(fileUrl);
    const blob = await (await fetch(stored)).blob();
    if (stored !== fileUrl) URL.revokeObjectURL(stored);
    const href = URL.createObjectURL(new Blob([blob], { type: mimeType }));
    const link = document.createElement('a');
    link.href = href;
    link.download = decodeURIComponent(fileUrl.split('/').pop() ?? '') || 'download';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60000);
  }
}
