import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';

/** The search of the course tab (type 0, keywords) or of the home tab (type 1, universities). */
export interface SearchParams {
  key: string;
  type: 0 | 1;
}

/** Placeholder until this page is built. */
@Component({
  selector: 'page-search',
  template: '<placeholder-page title="搜索"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class SearchPage {
  constructor(public navParams: NavParams<SearchParams>) {}
}
