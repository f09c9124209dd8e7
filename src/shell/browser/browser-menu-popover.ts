/*
 * Draws a short menu and passes each tap on to the callback object its opener supplied, dismissing
 * the popover as well. Refresh and share call back first and then dismiss, while close waits for
 * the dismissal. With no callback set, a tap only dismisses.
 */
import { Component, Inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { POPOVER_CONTROLLER } from '../../core/nav/popover-controller';

export interface BrowserMenuCallback {
  refresh: () => void;
  close: () => void;
  /**
   * Optional: when it is left out, the menu has no share entry.
   */
  share?: () => void;
}

/** The browser's small menu: refresh, share, close. */
@Component({
  selector: 'browser-menu-popover',
  template: `
    <ion-list>
      <ion-item button (click)="refresh()"><ion-label>刷新</ion-label></ion-item>
      @if (parentCallback?.share) {
        <ion-item button (click)="share()"><ion-label>分享</ion-label></ion-item>
      }
      <ion-item button lines="none" (click)="close()"><ion-label>关闭</ion-label></ion-item>
    </ion-list>
  `,
  imports: [IonList, IonItem, IonLabel],
})
export class BrowserMenuPopover {
  parentCallback?: BrowserMenuCallback;

  constructor(@Inject(POPOVER_CONTROLLER) private popoverCtrl: PopoverController) {}

  /** Set by the popover from its componentProps. */
  set callback(value: BrowserMenuCallback | undefined) {
    this.parentCallback = value;
  }

  refresh(): void {
    this.parentCallback?.refresh();
    void this.popoverCtrl.dismiss();
  }

  share(): void {
    // The second `?.` covers a callback object without share.
    this.parentCallback?.share?.();
    void this.popoverCtrl.dismiss();
  }

  async close(): Promise<void> {
    // Awaited so that the popover is gone before the callback closes what lies beneath it. If the
    // dismissal rejects, the callback is not run.
    await this.popoverCtrl.dismiss();
    this.parentCallback?.close();
  }
}
