import { Injectable } from '@angular/core';

export type OrientationLock = 'portrait' | 'landscape';

/** Locking the screen's orientation. */
@Injectable({ providedIn: 'root', useFactory: () => new PluginScreenOrientation() })
export abstract class ScreenOrientation {
  /** Rejects where the lock is not possible. */
  abstract lock(orientation: OrientationLock): Promise<void>;
}

/**
 * The official plugin. Its browser side uses the Screen Orientation API,
 * which most browsers allow only in full screen and refuse otherwise.
 */
export class PluginScreenOrientation extends ScreenOrientation {
  async lock(orientation: OrientationLock): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation });
  }
}
