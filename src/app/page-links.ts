import { Type } from '@angular/core';

export interface PageLink {
  name: string;
  segment: string;
  priority: 'low';
  defaultHistory: string[];
  /** The page class, once that page is part of the app. */
  component?: Type<unknown>;
}

const row = (name: string, segment: string, component?: Type<unknown>): PageLink => ({
  name,
  segment,
  priority: 'low',
  defaultHistory: [],
  component,
});

/** Pages that can be opened by link, "#/<segment>". Pages open each other by class, never by these names. */
export const PageLinkTable: PageLink[] = [
  row('CommentPage', 'comment'),
  row('ComparePage', 'compare'),
  row('ContentPage', 'content'),
  row('DownloadPage', 'download'),
  row('EmulatorScorePage', 'emulator-score'),
  row('InterviewPage', 'interview'),
  row('InvitePage', 'invite'),
  row('MyRedpackPage', 'my-redpack'),
  row('RedpackPage', 'redpack'),
  row('SchoolPopoverPage', 'school-popover'),
  row('SearchPage', 'search'),
  row('SmartSchoolPage', 'smart-school'),
  row('TeacherCoursePage', 'teacher-course'),
  row('UniversityInfoPage', 'university-info'),
  row('VideoContentPage', 'video-content'),
  row('WriteCommentPage', 'write-comment'),
  row('AdmissionPopoverPage', 'admission-popover'),
  row('AdmissionPage', 'admission'),
  row('CourseListPage', 'course-list'),
  row('EmulatorDetailPage', 'emulator-detail'),
  row('EmulatorPage', 'emulator'),
  row('FavoritePage', 'favorite'),
  row('LearningPage', 'learning'),
  row('TeacherPage', 'teacher'),
  row('VideoGroupPage', 'video-group'),
];

/** The page a link such as "#/comment" names, if it is part of the app. */
export function pageForLink(hash: string, table: PageLink[] = PageLinkTable): Type<unknown> | undefined {
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  if (!segment) return undefined;
  return table.find((r) => r.segment === segment)?.component;
}
