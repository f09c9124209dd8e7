import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';

/** The school field's text, the city whose schools are listed, and the field's callback. */
export interface SchoolPopoverParams {
  userInfo: string;
  city: string;
  /** A name fills the field; a rejection keeps the picker open. */
  callback: (name?: unknown) => Promise<string>;
}

/** Placeholder until this page is built. */
@Component({
  selector: 'page-school-popover',
  template: '<placeholder-page title="选择学校"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class SchoolPopoverPage {
  constructor(public navParams: NavParams<SchoolPopoverParams>) {}
}
