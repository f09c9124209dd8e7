import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/**
 * The side menu as the pages drive it. The menu is made once the first screen
 * has painted and takes `swipeEnabled` from here, so a setting made before it
 * exists holds once it does. (Ionic's Angular menu controller is not used: it
 * would bring the router with the first screen.)
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  /** Whether the edge swipe opens the menu. */
  swipeEnabled = true;

  /**
   * Also set on the menu itself: its binding is read only when the root is
   * checked, and a push on a tab's stack does not check the root.
   */
  async swipeGesture(enable: boolean): Promise<void> {
    this.swipeEnabled = enable;
    await menuController.swipeGesture(enable);
  }

  /**
   * Closes the menu if it is open; true once it is closed. A menu still moving
   * ignores a close, so a tap on an entry while it slides in waits until it
   * has stopped.
   */
  async close(): Promise<boolean> {
    const menu = await menuController.get();
    if (menu && (await menuController.isAnimating())) await stopped(menu);
    return menuController.close();
  }
}

/** Resolves when the menu's animation ends, or after a second if no end is heard. */
function stopped(menu: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(limit);
      menu.removeEventListener('ionDidOpen', done);
      menu.removeEventListener('ionDidClose', done);
      resolve();
    };
    const limit = setTimeout(done, 1000);
    menu.addEventListener('ionDidOpen', done);
    menu.addEventListener('ionDidClose', done);
  });
}
