import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';
import { TeacherRecord } from '../../records/course';

/** The teacher of a lesson, as the player holds it. */
export interface TeacherParams {
  author: TeacherRecord;
}

/** Placeholder until this page is built. */
@Component({
  selector: 'page-teacher',
  template: '<placeholder-page [title]="title"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class TeacherPage {
  constructor(public navParams: NavParams<TeacherParams>) {}

  get title(): string {
    return String(this.navParams.get('author')?.author ?? '');
  }
}
