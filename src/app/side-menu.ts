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

  /** Closes the menu if it is open; true once it is closed. */
  close(): Promise<boolean> {
    return menuController.close();
  }
}
