/*
 * Shows the interview tab and reacts to taps on the tab bar. A tap updates the active index and
 * the title; the tab with id 0 also pushes the mock test home and then takes this page off the
 * stack.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '../../core/nav/nav-controller';
import { EMU_NAVS, EmuNav, EmuTabsComponent } from '../emu-tabs/emu-tabs.component';
import { EmulatorPage } from '../emulator/emulator';
import { PageHeader } from '../../shared/page-header/page-header';

/** The interview tab on its own; its written-test tab hands over to the mock test home. */
@Component({
  selector: 'page-interview',
  template: `
    <ion-header [pageHeader]="title"></ion-header>
    <ion-content>
      <emu-tabs
        [navs]="navs"
        [active]="isNavActive"
        (tapped)="changeNavs($event.index, true, $event.tab)"
      ></emu-tabs>
    </ion-content>
  `,
  imports: [PageHeader, IonContent, EmuTabsComponent],
})
export class InterviewPage {
  readonly navs = EMU_NAVS;
  title = '自招模拟面试';
  isNavActive = 1;
  readonly scope = '';

  constructor(public navCtrl: NavController) {}

  async changeNavs(index: number, _flag: boolean, tab: EmuNav): Promise<void> {
    this.isNavActive = index;
    this.title = tab.title;
    // The decision rests on the tab's id, not on its index.
    if (tab.id !== 0) return;
    const pushed = await this.navCtrl.push(EmulatorPage, { scope: this.scope });
    // Removal comes after the push and only if it succeeded, so a refused push leaves this page in
    // place.
    if (pushed) await this.navCtrl.removePage(this);
  }
}
