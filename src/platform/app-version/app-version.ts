import { Injectable } from '@angular/core';

/** The installed app's version number. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserAppVersion() })
export abstract class AppVersion {
  abstract getVersionNumber(): Promise<string>;
}

/** A page in a browser is no installed app: the version check ends at once. */
export class BrowserAppVersion extends AppVersion {
  getVersionNumber(): Promise<string> {
    return Promise.reject(new Error('no installed app version in the browser'));
  }
}
