/*
 * Shows the shared placeholder under the title 自招模拟笔面, accepting the common entry parameters so
 * that callers can already navigate here with a typed argument.
 */
import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';
import { EntryParams } from '../../records/records';

/** Placeholder until this page is built. */
@Component({
  selector: 'page-emulator',
  template: '<placeholder-page title="自招模拟笔面"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class EmulatorPage {
  constructor(public navParams: NavParams<EntryParams>) {}
}
