import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../components/placeholder-page/placeholder-page';
import { NavParams } from '../../app/nav/nav-params';

/** The keyword, and optionally a course group whose lessons are listed instead. */
export interface CourseListParams {
  key: string;
  /**
   * Of unknown type because it may come as a number or as text; hasGroup decides whether it names
   * a group.
   */
  nodeid?: unknown;
}

/** Placeholder until this page is built. */
@Component({
  selector: 'page-course-list',
  template: '<placeholder-page title="搜索结果"></placeholder-page>',
  imports: [PlaceholderPageComponent],
})
export class CourseListPage {
  constructor(public navParams: NavParams<CourseListParams>) {}
}
