import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LOADING_TEXT } from './texts';

/** How long a loading indicator may cover a page: longer than a request may take (REQUEST_LIMIT_MS). */
export const LOADING_LIMIT_MS = 10_000;

/** The box of the sheet on top, if one is open: a popover (the answer sheet, say) or an action sheet. */
function openSheet(): HTMLElement | undefined {
  const open = document.querySelectorAll<HTMLElement>(
    'ion-popover:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden)',
  );
  const top = open[open.length - 1];
  if (!top) return undefined;
  const box =
    top.tagName === 'ION-POPOVER'
      ? top.shadowRoot?.querySelector('[part~="content"]')
      : top.querySelector('.action-sheet-group');
  return box instanceof HTMLElement ? box : undefined;
}

/** Toasts and loading indicators as every page shows them. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  constructor(
    private toastCtrl: ToastController,
    private loadingCtrl: LoadingController,
  ) {}

  async showToast(message: string): Promise<void> {
    if (!message) return;
    // Over an open sheet the toast sits just above it, clear of its buttons.
    const sheet = openSheet();
    const place = sheet
      ? { position: 'bottom' as const, positionAnchor: sheet }
      : { position: 'middle' as const };
    const toast = await this.toastCtrl.create({
      message: String(message),
      duration: 2000,
      ...place,
    });
    await toast.present();
  }

  /**
   * Runs the work under a loading indicator and closes it on every outcome.
   * The work starts at the call, and its result comes back as soon as it is
   * there: the indicator comes in and goes out beside it, so neither the
   * request nor the page that follows waits for an animation. A request
   * ends at its own limit, but work may be more than one request: the
   * indicator closes by itself after a while all the same (the work goes on; a
   * page that has left acts on nothing it brings), a tap beside it closes it
   * too, and it leaves the header and a shown tab bar free.
   */
  withLoading<T>(work: () => Promise<T>, text: string = LOADING_TEXT): Promise<T> {
    let result: Promise<T>;
    try {
      result = Promise.resolve(work());
    } catch (err) {
      result = Promise.reject(err);
    }
    const indicator = this.cover(text);
    return result.finally(indicator.close);
  }

  /** A loading indicator on its way in; close() takes it out, whenever it is called, and never throws. */
  private cover(text: string): { close: () => void } {
    let closed = false;
    let loading: HTMLIonLoadingElement | undefined;
    const close = (): void => {
      closed = true;
      if (!loading) return;
      // From now on taps reach the page beneath, while it fades.
      loading.style.pointerEvents = 'none';
      loading
        .dismiss()
        .catch((err: unknown) => console.error('closing the loading indicator failed', err));
    };
    this.loadingCtrl
      .create({
        message: text,
        backdropDismiss: true,
        duration: LOADING_LIMIT_MS,
        cssClass: 'page-loading',
      })
      .then((created) => {
        // Work that ended before the indicator was made leaves nothing to show.
        if (closed) return created.remove();
        loading = created;
        return created.present();
      })
      .catch((err: unknown) => console.error('the loading indicator failed', err));
    return { close };
  }
}
