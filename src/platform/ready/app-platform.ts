import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

export type PlatformName =
  'android' | 'ios' | 'mobile' | 'desktop' | 'hybrid' | 'capacitor' | 'mobileweb';

/**
 * Platform detection and the ready signal. Handlers given to onReady run in
 * the order they were registered: they hang on one promise.
 */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  constructor(private platform: Platform) {}

  ready(): Promise<string> {
    return this.platform.ready();
  }

  onReady(handler: () => unknown): void {
    void this.ready().then(() => {
      try {
        const result = handler();
        if (result instanceof Promise)
          result.catch((err) => console.error('ready handler failed', err));
      } catch (err) {
        console.error('ready handler failed', err);
      }
    });
  }

  is(name: PlatformName): boolean {
    return this.platform.is(name);
  }
}
