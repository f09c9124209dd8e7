/*
 * Renders the shared placeholder component with a fixed title and receives the navigation
 * parameters, typed as a login flag, by constructor injection.
 */
import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';
import { LoginFlag } from '../../records/records';

/** Placeholder until this page is built. */
@Component({
  selector: 'tab3',
  template: '<placeholder-page title="我的"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class Tab3 {
  constructor(public navParams: NavParams<LoginFlag>) {}
}
