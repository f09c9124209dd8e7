/*
 * Shows the shared placeholder under the title 选科测评, accepting the common entry parameters so that
 * callers can already navigate here with a typed argument.
 */
import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';
import { EntryParams } from '../../records/records';

/** Placeholder until this page is built. */
@Component({
  selector: 'exam',
  template: '<placeholder-page title="选科测评"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class ExamPage {
  constructor(public navParams: NavParams<EntryParams>) {}
}
