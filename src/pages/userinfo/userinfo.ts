/*
 * Renders the shared placeholder component with a fixed title. Its navigation parameters are typed
 * to carry a user record under the key userInfo, and arrive by constructor injection.
 */
import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';
import { UserRecord } from '../../records/records';

export interface UserinfoParams {
  userInfo: UserRecord;
}

/** Placeholder until this page is built. */
@Component({
  selector: 'page-userinfo',
  template: '<placeholder-page title="个人信息"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class UserinfoPage {
  constructor(public navParams: NavParams<UserinfoParams>) {}
}
