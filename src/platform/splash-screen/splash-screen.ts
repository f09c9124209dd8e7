import { Injectable } from '@angular/core';

/** The picture a phone shows while the app starts. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserSplashScreen() })
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

/** A browser shows no splash screen, so there is nothing to hide. */
export class BrowserSplashScreen extends SplashScreen {
  async hide(): Promise<void> {}
}
