/*
 * Shows the shared placeholder under the title 笔试得分.
 */
import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';
import { UserRecord } from '../../records/records';

/** Neither member is read. */
export interface EmulatorScoreParams {
  /**
   * Both members are optional, so the page can be opened with either, both or neither; the fixed
   * template looks the same in each case.
   */
  userInfo?: UserRecord;
  scope?: 'user';
}

/** Placeholder until this page is built. */
@Component({
  selector: 'page-emulator-score',
  template: '<placeholder-page title="笔试得分"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class EmulatorScorePage {
  constructor(public navParams: NavParams<EmulatorScoreParams>) {}
}
