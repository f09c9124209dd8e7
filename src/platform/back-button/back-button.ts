import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** A navigation stack as the back button sees it. */
export interface BackStack {
  shown: boolean;
  canGoBack(): Promise<boolean>;
  pop(): Promise<unknown>;
}

/**
 * The stack that the back button pops: the innermost one on screen that has
 * a page to go back to (a page pushed over the tabs hides the tabs' stacks).
 * Stacks come in document order, outer ones first.
 */
export async function stackToPop(stacks: BackStack[]): Promise<BackStack | undefined> {
  for (const stack of [...stacks].reverse()) {
    if (stack.shown && (await stack.canGoBack())) return stack;
  }
  return undefined;
}

interface NavElement extends HTMLElement {
  canGoBack(): Promise<boolean>;
  pop(): Promise<boolean>;
}

const OVERLAYS = [
  'ion-alert',
  'ion-action-sheet',
  'ion-loading',
  'ion-popover',
  'ion-modal',
  'ion-picker',
]
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

function navigationStacks(): BackStack[] {
  return [...document.querySelectorAll<NavElement>('ion-nav')].map((nav) => ({
    // Hidden tabs and covered pages are display: none, which leaves no boxes.
    shown: nav.getClientRects().length > 0,
    canGoBack: () => nav.canGoBack(),
    pop: () => nav.pop(),
  }));
}

/**
 * Android's back button. The screen framework closes what it owns first (an
 * open dialog that may be dismissed, the side menu); otherwise the page on
 * screen goes back, and on a first page the app goes to the background, as
 * Android apps do. A dialog that must be answered keeps the button idle.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  constructor(private platform: Platform) {}

  start(): void {
    // With a listener registered, the web view reports the button to the screen framework.
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => undefined))
      .catch((err) => console.error('back button unavailable', err));
    this.platform.backButton.subscribeWithPriority(0, () => void this.back());
  }

  private async back(): Promise<void> {
    try {
      if (document.querySelector(OVERLAYS)) return;
      const stack = await stackToPop(navigationStacks());
      if (stack) await stack.pop();
      else await (await import('@capacitor/app')).App.minimizeApp();
    } catch (err) {
      console.error('back button failed', err);
    }
  }
}
