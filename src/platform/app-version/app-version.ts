import { Injectable } from '@angular/core';

/** The installed app's version number. */
@Injectable({ providedIn: 'root', useFactory: () => new PluginAppVersion() })
export abstract class AppVersion {
  abstract getVersionNumber(): Promise<string>;
}

/** The official app plugin; a page in a browser is no installed app, so there it rejects. */
export class PluginAppVersion extends AppVersion {
  async getVersionNumber(): Promise<string> {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  }
}
