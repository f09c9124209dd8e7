/*
 * Runs SideMenu against a real ion-menu element, so the state checked is the menu's own and not a
 * mock's. Each test puts a menu and its content element in the body, lets them settle, and then
 * drives the menu through a SideMenu made by hand.
 */
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { settlePromises } from '../core/testing/test-page-fakes';
import { SideMenu } from './side-menu';

defineCustomElement();

describe('SideMenu', () => {
  afterEach(() => document.body.replaceChildren());

  it('sets the edge swipe on a menu that is already there, both ways', async () => {
    const content = Object.assign(document.createElement('div'), { id: 'main' });
    const menu = Object.assign(document.createElement('ion-menu'), { contentId: 'main' });
    document.body.append(menu, content);
    await settlePromises();
    const side = new SideMenu();
    await side.swipeGesture(false);
    expect([side.swipeEnabled, menu.swipeGesture]).toEqual([false, false]);
    await side.swipeGesture(true);
    expect([side.swipeEnabled, menu.swipeGesture]).toEqual([true, true]);
  });

  it('closes a menu that was still sliding in when the close came, once it stops', async () => {
    const content = Object.assign(document.createElement('div'), { id: 'main' });
    const menu = Object.assign(document.createElement('ion-menu'), { contentId: 'main' });
    document.body.append(menu, content);
    await settlePromises();
    await menu.open(false);
    const moving = menu as unknown as { isAnimating: boolean };
    // Set by hand to hold the menu in mid-slide: the opening above ran without animation and is
    // already over.
    moving.isAnimating = true;
    let answered = false;
    const closing = new SideMenu().close().finally(() => (answered = true));
    // long enough for a close that is ignored to have answered
    await new Promise((r) => setTimeout(r, 200));
    // 200 ms is well under the second after which stopped() gives up, so close() must still be
    // waiting.
    expect([answered, await menu.isOpen()]).toEqual([false, true]);
    moving.isAnimating = false;
    // The flag has to fall before this event, which ends the wait: a menu still moving would
    // ignore the close that follows.
    menu.dispatchEvent(new CustomEvent('ionDidOpen'));
    expect([await closing, await menu.isOpen()]).toEqual([true, false]);
  });
});
