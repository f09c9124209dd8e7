import { Type } from '@angular/core';
import { AdmissionPage } from '../pages/admission/admission';
import { AdmissionPopoverPage } from '../pages/admission-popover/admission-popover';
import { CommentPage } from '../pages/comment/comment';
import { ComparePage } from '../pages/compare/compare';
import { ContentPage } from '../pages/content/content';
import { EmulatorDetailPage } from '../pages/emulator-detail/emulator-detail';
import { EmulatorScorePage } from '../pages/emulator-score/emulator-score';
import { EmulatorPage } from '../pages/emulator/emulator';
import { InterviewPage } from '../pages/interview/interview';
import { InvitePage } from '../pages/invite/invite';
import { MyRedpackPage } from '../pages/my-redpack/my-redpack';
import { RedpackPage } from '../pages/redpack/redpack';
import { SchoolPopoverPage } from '../pages/school-popover/school-popover';
import { SearchPage } from '../pages/search/search';
import { SmartSchoolPage } from '../pages/smart-school/smart-school';
import { TeacherPage } from '../pages/teacher/teacher';
import { UniversityInfoPage } from '../pages/university-info/university-info';
import { VideoContentPage } from '../pages/video-content/video-content';
import { VideoGroupPage } from '../pages/video-group/video-group';
import { WriteCommentPage } from '../pages/write-comment/write-comment';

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
  row('CommentPage', 'comment', CommentPage),
  row('ComparePage', 'compare', ComparePage),
  row('ContentPage', 'content', ContentPage),
  row('DownloadPage', 'download'),
  row('EmulatorScorePage', 'emulator-score', EmulatorScorePage),
  row('InterviewPage', 'interview', InterviewPage),
  row('InvitePage', 'invite', InvitePage),
  row('MyRedpackPage', 'my-redpack', MyRedpackPage),
  row('RedpackPage', 'redpack', RedpackPage),
  row('SchoolPopoverPage', 'school-popover', SchoolPopoverPage),
  row('SearchPage', 'search', SearchPage),
  row('SmartSchoolPage', 'smart-school', SmartSchoolPage),
  row('TeacherCoursePage', 'teacher-course'),
  row('UniversityInfoPage', 'university-info', UniversityInfoPage),
  row('VideoContentPage', 'video-content', VideoContentPage),
  row('WriteCommentPage', 'write-comment', WriteCommentPage),
  row('AdmissionPopoverPage', 'admission-popover', AdmissionPopoverPage),
  row('AdmissionPage', 'admission', AdmissionPage),
  row('CourseListPage', 'course-list'),
  row('EmulatorDetailPage', 'emulator-detail', EmulatorDetailPage),
  row('EmulatorPage', 'emulator', EmulatorPage),
  row('FavoritePage', 'favorite'),
  row('LearningPage', 'learning'),
  row('TeacherPage', 'teacher', TeacherPage),
  row('VideoGroupPage', 'video-group', VideoGroupPage),
];

/** The page a link such as "#/comment" names, if it is part of the app. */
export function pageForLink(hash: string, table: PageLink[] = PageLinkTable): Type<unknown> | undefined {
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  if (!segment) return undefined;
  return table.find((r) => r.segment === segment)?.component;
}
