import { Injectable } from '@angular/core';

/** The installed app's version. Placeholder: the browser has none. */
@Injectable({ providedIn: 'root' })
export class AppVersion {
  getVersionNumber(): Promise<string> {
    return Promise.reject(new Error('no installed app version in the browser'));
  }
}
