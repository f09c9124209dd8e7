import { Injectable } from '@angular/core';

/** The phone's status bar. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserStatusBar() })
export abstract class StatusBar {
  /** Dark text on a light bar. */
  abstract styleDefault(): Promise<void>;
  /** "#RRGGBB". */
  abstract backgroundColorByHexString(color: string): Promise<void>;
}

/**
 * A browser has no status bar of its own; the nearest thing is the theme
 * colour that mobile browsers paint their bar with.
 */
export class BrowserStatusBar extends StatusBar {
  async styleDefault(): Promise<void> {}

  async backgroundColorByHexString(color: string): Promise<void> {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
