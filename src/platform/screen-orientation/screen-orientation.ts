import { Injectable } from '@angular/core';

export type OrientationLock = 'portrait' | 'landscape';

/** Locking the screen's orientation. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserScreenOrientation() })
export abstract class ScreenOrientation {
  /** Rejects where the lock is not possible. */
  abstract lock(orientation: OrientationLock): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** The Screen Orientation API; most browsers allow the lock only in full screen and reject otherwise. */
export class BrowserScreenOrientation extends ScreenOrientation {
  async lock(orientation: OrientationLock): Promise<void> {
    const api = (typeof screen !== 'undefined' ? screen.orientation : undefined) as LockableOrientation | undefined;
    if (!api?.lock) throw new Error('screen orientation lock not supported');
    await api.lock(orientation);
  }
}
