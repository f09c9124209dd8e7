import { Directive, ElementRef, HostListener, Optional } from '@angular/core';
import { NavController } from '../../core/nav/nav-controller';
import { isDialLink, isWebAddress } from '../../core/web-address';
import { BrowserPage } from '../../shell/browser/browser';
import { CallNumber } from '../../platform/dialler/dialler';

/** What a tap on a link inside server HTML does. */
export type ServerLinkAction =
  { kind: 'browser'; url: string } | { kind: 'dial'; number: string } | { kind: 'none' };

/** The link a tap landed on, if any. */
export function tappedLink(event: Event): Element | null {
  const target = event.target as Element | null;
  return target?.closest?.('a[href], area[href]') ?? null;
}

/** A web page opens in the in-app browser, a "tel:" link dials, anything else does nothing. */
export function serverLinkAction(href: string | null | undefined): ServerLinkAction {
  const link = (href ?? '').trim();
  if (isDialLink(link)) return { kind: 'dial', number: safeDecode(link.replace(/^tel:/i, '')) };
  if (isWebAddress(link)) return { kind: 'browser', url: link };
  return { kind: 'none' };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * On an element that shows server HTML: its links never navigate the app's
 * own document. Web pages open in the in-app browser on the page's stack,
 * "tel:" links dial as the app's dial buttons do, the rest (refused, inert,
 * relative or of another app) does nothing.
 */
@Directive({ selector: '[serverLinks]' })
export class ServerLinksDirective {
  constructor(
    // Popovers stand on no stack of their own: they hand the page under them its browser.
    @Optional() private navCtrl: NavController | null,
    private dialler: CallNumber,
    private host: ElementRef<HTMLElement>,
  ) {}

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const link = tappedLink(event);
    if (!link) return;
    event.preventDefault();
    const action = serverLinkAction(link.getAttribute('href'));
    if (action.kind === 'browser') {
      const title = (link.textContent ?? '').trim() || action.url;
      const popover = this.host.nativeElement.closest(
        'ion-popover',
      ) as HTMLIonPopoverElement | null;
      if (popover) void popover.dismiss();
      if (this.navCtrl)
        void this.navCtrl.push(BrowserPage, { browser: { title, url: action.url } });
    } else if (action.kind === 'dial') {
      this.dialler.callNumber(action.number).catch((err) => console.error('dialling failed', err));
    }
  }
}
