/*
 * Renders the shared placeholder component under this page's own title; the entry's navigation
 * parameters are injected as a public member, and the fixed template does not depend on them.
 */
import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';
import { EntryParams } from '../../records/records';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-admission',
  template: '<placeholder-page title="报自招选名校"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class AdmissionPage {
  constructor(public navParams: NavParams<EntryParams>) {}
}
