import { Injectable } from '@angular/core';

/** Only the digits of a number are dialled: "4000-123-456" calls 4000123456. */
export function dialledDigits(number: unknown): string {
  return String(number ?? '').replace(/\D/g, '');
}

/** The phone's dialler: calls a number directly, without offering a choice of calling app. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserDialler() })
export abstract class CallNumber {
  /** Resolves once the call is handed over; rejects when there is nothing to dial or no dialler. */
  abstract callNumber(number: unknown): Promise<void>;
}

/** The browser's dialler is a tel: link; the system asks what to call with. */
export class BrowserDialler extends CallNumber {
  async callNumber(number: unknown): Promise<void> {
    const digits = dialledDigits(number);
    if (!digits) throw new Error('no number to dial');
    const link = document.createElement('a');
    link.href = 'tel:' + digits;
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
