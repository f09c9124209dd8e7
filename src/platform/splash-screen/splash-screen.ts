import { Injectable } from '@angular/core';

/** The picture a phone shows while the app starts; it stays until the start-up hides it. */
@Injectable({ providedIn: 'root', useFactory: () => new PluginSplashScreen() })
export abstract class SplashScreen {
  abstract hide(): Promise<void>;
}

/** The official plugin; in a browser its side hides nothing, there being no splash screen. */
export class PluginSplashScreen extends SplashScreen {
  async hide(): Promise<void> {
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}
