/*
 * Shows the shared placeholder under the title 我的收藏. A caller may hand over a user record; it is
 * kept with the navigation parameters, and the fixed template does not depend on it.
 */
import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';
import { UserRecord } from '../../records/records';

export interface FavoriteParams {
  userInfo?: UserRecord;
}

/** Placeholder until this page is built. */
@Component({
  selector: 'page-favorite',
  template: '<placeholder-page title="我的收藏"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class FavoritePage {
  constructor(public navParams: NavParams<FavoriteParams>) {}
}
