/*
 * Draws only a titled placeholder, while its constructor already receives the typed navigation
 * parameters: one record under "data", which nothing here reads yet.
 */
import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';
import { RedpackInfo } from '../../records/records';

export interface RedpackParams {
  data: RedpackInfo;
}

/** Placeholder until this page is built. */
@Component({
  selector: 'page-redpack',
  template: '<placeholder-page title="红包"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class RedpackPage {
  constructor(public navParams: NavParams<RedpackParams>) {}
}
