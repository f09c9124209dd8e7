/*
 * Shows the shared placeholder under the title 学习记录. A caller may hand over a user record; it is
 * kept with the navigation parameters, and the fixed template does not depend on it.
 */
import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';
import { UserRecord } from '../../records/records';

export interface LearningParams {
  userInfo?: UserRecord;
}

/** Placeholder until this page is built. */
@Component({
  selector: 'page-learning',
  template: '<placeholder-page title="学习记录"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class LearningPage {
  constructor(public navParams: NavParams<LearningParams>) {}
}
