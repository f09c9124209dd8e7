import { Injectable } from '@angular/core';
import { LoadingController, ToastController } from '@ionic/angular';
import { LOADING_TEXT } from '../records/texts';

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
   * outcome, so a failed request never leaves the page blocked. Requests have
   * no time-out, so a tap beside the indicator closes it too.
   */
  async withLoading<T>(work: () => Promise<T>, text: string = LOADING_TEXT): Promise<T> {
    const loading = await this.loadingCtrl.create({ message: text, backdropDismiss: true });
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
