import { Type } from '@angular/core';

export interface PageLink {
  name: string;
  segment: string;
  priority: 'low';
  defaultHistory: string[];
  /** Loads the page class, once that page is part of the app; each page's code comes only when it is opened. */
  load?: PageLoader;
}

export type PageLoader = () => Promise<Type<unknown>>;

// Pages that several places open, each loaded when it is first opened.
export const loadSearchPage = () => import('../courses/search/search').then((m) => m.SearchPage);
export const loadBrowserPage = () => import('../shell/browser/browser').then((m) => m.BrowserPage);
export const loadAdmissionPage = () =>
  import('../admission/admission/admission').then((m) => m.AdmissionPage);
export const loadEmulatorPage = () =>
  import('../exam/emulator/emulator').then((m) => m.EmulatorPage);

const row = (name: string, segment: string, load?: PageLoader): PageLink => ({
  name,
  segment,
  priority: 'low',
  defaultHistory: [],
  load,
});

/** Pages that can be opened by link, "#/<segment>". Pages open each other by class, never by these names. */
export const PageLinkTable: PageLink[] = [
  row('CommentPage', 'comment', () =>
    import('../courses/comment/comment').then((m) => m.CommentPage),
  ),
  row('ComparePage', 'compare', () =>
    import('../admission/compare/compare').then((m) => m.ComparePage),
  ),
  row('ContentPage', 'content', () =>
    import('../shell/content/content').then((m) => m.ContentPage),
  ),
  row('DownloadPage', 'download', () =>
    import('../courses/download/download').then((m) => m.DownloadPage),
  ),
  row('EmulatorScorePage', 'emulator-score', () =>
    import('../exam/emulator-score/emulator-score').then((m) => m.EmulatorScorePage),
  ),
  row('InterviewPage', 'interview', () =>
    import('../exam/interview/interview').then((m) => m.InterviewPage),
  ),
  row('InvitePage', 'invite', () => import('../account/invite/invite').then((m) => m.InvitePage)),
  row('MyRedpackPage', 'my-redpack', () =>
    import('../account/my-redpack/my-redpack').then((m) => m.MyRedpackPage),
  ),
  row('RedpackPage', 'redpack', () =>
    import('../account/redpack/redpack').then((m) => m.RedpackPage),
  ),
  row('SchoolPopoverPage', 'school-popover', () =>
    import('../shared/school-popover/school-popover').then((m) => m.SchoolPopoverPage),
  ),
  row('SearchPage', 'search', loadSearchPage),
  row('SmartSchoolPage', 'smart-school', () =>
    import('../admission/smart-school/smart-school').then((m) => m.SmartSchoolPage),
  ),
  row('TeacherCoursePage', 'teacher-course', () =>
    import('../courses/teacher-course/teacher-course').then((m) => m.TeacherCoursePage),
  ),
  row('UniversityInfoPage', 'university-info', () =>
    import('../admission/university-info/university-info').then((m) => m.UniversityInfoPage),
  ),
  row('VideoContentPage', 'video-content', () =>
    import('../courses/video-content/video-content').then((m) => m.VideoContentPage),
  ),
  row('WriteCommentPage', 'write-comment', () =>
    import('../courses/write-comment/write-comment').then((m) => m.WriteCommentPage),
  ),
  row('AdmissionPopoverPage', 'admission-popover', () =>
    import('../admission/admission-popover/admission-popover').then((m) => m.AdmissionPopoverPage),
  ),
  row('AdmissionPage', 'admission', loadAdmissionPage),
  row('CourseListPage', 'course-list', () =>
    import('../courses/course-list/course-list').then((m) => m.CourseListPage),
  ),
  row('EmulatorDetailPage', 'emulator-detail', () =>
    import('../exam/emulator-detail/emulator-detail').then((m) => m.EmulatorDetailPage),
  ),
  row('EmulatorPage', 'emulator', loadEmulatorPage),
  row('FavoritePage', 'favorite', () =>
    import('../courses/favorite/favorite').then((m) => m.FavoritePage),
  ),
  row('LearningPage', 'learning', () =>
    import('../courses/learning/learning').then((m) => m.LearningPage),
  ),
  row('TeacherPage', 'teacher', () =>
    import('../courses/teacher/teacher').then((m) => m.TeacherPage),
  ),
  row('VideoGroupPage', 'video-group', () =>
    import('../courses/video-group/video-group').then((m) => m.VideoGroupPage),
  ),
];

/**
 * Pages of the app that no entry opens and the table above does not name;
 * a link reaches them all the same, so that they can be opened in the built app.
 */
export const UnlistedPages: PageLink[] = [
  row('AskPage', 'ask', () => import('../courses/ask/ask').then((m) => m.AskPage)),
  row('AskAddPage', 'ask-add', () =>
    import('../courses/ask-add/ask-add').then((m) => m.AskAddPage),
  ),
  row('ChooseSchoolPage', 'choose-school', () =>
    import('../subjects/choose-school/choose-school').then((m) => m.ChooseSchoolPage),
  ),
  row('SchoolPage', 'school', () => import('../subjects/school/school').then((m) => m.SchoolPage)),
  row('ScorePage', 'score', () => import('../subjects/score/score').then((m) => m.ScorePage)),
  row('JobPage', 'job', () => import('../subjects/job/job').then((m) => m.JobPage)),
];

/** The loader of the page a link such as "#/comment" names, if it is part of the app. */
export function pageForLink(
  hash: string,
  table: PageLink[] = [...PageLinkTable, ...UnlistedPages],
): PageLoader | undefined {
  const segment = hash.replace(/^#\/?/, '').split(/[/?]/)[0];
  if (!segment) return undefined;
  return table.find((r) => r.segment === segment)?.load;
}
