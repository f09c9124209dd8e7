import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LOADING_TEXT } from '../records/texts';

/** How long a loading indicator may cover a page. */
export const LOADING_LIMIT_MS = 10_000;

/** Toasts and loading indicators as every page shows them. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  constructor(private toastCtrl: ToastController, private loadingCtrl: LoadingController) {}

  async showToast(message: string): Promise<void> {
    if (!message) return;
    const toast = await this.toastCtrl.create({ message: String(message), duration: 2000, position: 'middle' });
    await toast.present();
  }

  /**
   * Shows a loading indicator while the work runs and closes it on every
   * outcome. Requests have no time-out, so no page may stay covered by one
   * that never answers: the indicator closes by itself after a while (the
   * work goes on; a page that has left acts on nothing it brings), a tap
   * beside it closes it too, and it leaves the header and a shown tab bar free.
   */
  async withLoading<T>(work: () => Promise<T>, text: string = LOADING_TEXT): Promise<T> {
    const loading = await this.loadingCtrl.create({
      message: text,
      backdropDismiss: true,
      duration: LOADING_LIMIT_MS,
      cssClass: 'page-loading',
    });
    // The work starts while the indicator comes in, not after its animation.
    const shown = loading.present();
    try {
      return await work();
    } finally {
      await shown.catch(() => undefined);
      await loading.dismiss();
    }
  }
}
