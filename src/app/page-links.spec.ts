/*
 * Holds the link table to the page classes it promises: the built record below maps class names to
 * directly imported classes, and the tests compare what each row's loader yields with that record
 * by identity. The first test pins names, segments and order, the second runs the loaders, and the
 * last two turn to pageForLink, for pages kept outside PageLinkTable and for hashes that must
 * yield nothing. A page added to the table therefore needs an entry both in the record and in the
 * expected list.
 */
import { PageLinkTable, pageForLink } from './page-links';
import { AskPage } from '../courses/ask/ask';
import { AskAddPage } from '../courses/ask-add/ask-add';
import { ChooseSchoolPage } from '../subjects/choose-school/choose-school';
import { JobPage } from '../subjects/job/job';
import { SchoolPage } from '../subjects/school/school';
import { ScorePage } from '../subjects/score/score';
import { AdmissionPage } from '../admission/admission/admission';
import { AdmissionPopoverPage } from '../admission/admission-popover/admission-popover';
import { ComparePage } from '../admission/compare/compare';
import { ContentPage } from '../shell/content/content';
import { CourseListPage } from '../courses/course-list/course-list';
import { DownloadPage } from '../courses/download/download';
import { FavoritePage } from '../courses/favorite/favorite';
import { LearningPage } from '../courses/learning/learning';
import { TeacherCoursePage } from '../courses/teacher-course/teacher-course';
import { EmulatorDetailPage } from '../exam/emulator-detail/emulator-detail';
import { EmulatorScorePage } from '../exam/emulator-score/emulator-score';
import { EmulatorPage } from '../exam/emulator/emulator';
import { InterviewPage } from '../exam/interview/interview';
import { InvitePage } from '../account/invite/invite';
import { MyRedpackPage } from '../account/my-redpack/my-redpack';
import { RedpackPage } from '../account/redpack/redpack';
import { SchoolPopoverPage } from '../shared/school-popover/school-popover';
import { SearchPage } from '../courses/search/search';
import { SmartSchoolPage } from '../admission/smart-school/smart-school';
import { UniversityInfoPage } from '../admission/university-info/university-info';
import { CommentPage } from '../courses/comment/comment';
import { TeacherPage } from '../courses/teacher/teacher';
import { VideoContentPage } from '../courses/video-content/video-content';
import { VideoGroupPage } from '../courses/video-group/video-group';
import { WriteCommentPage } from '../courses/write-comment/write-comment';

// Every page of the table that is part of the app; add a page here when it lands.
const built: Record<string, unknown> = {
  AdmissionPage,
  AdmissionPopoverPage,
  ComparePage,
  ContentPage,
  EmulatorDetailPage,
  EmulatorPage,
  EmulatorScorePage,
  InterviewPage,
  InvitePage,
  MyRedpackPage,
  RedpackPage,
  SchoolPopoverPage,
  SearchPage,
  SmartSchoolPage,
  UniversityInfoPage,
  CommentPage,
  TeacherPage,
  VideoContentPage,
  VideoGroupPage,
  WriteCommentPage,
  CourseListPage,
  DownloadPage,
  FavoritePage,
  LearningPage,
  TeacherCoursePage,
};

describe('PageLinkTable', () => {
  // The array comparison is sensitive to order and length, so a row that is added, moved or
  // renamed fails here until the list is brought in line.
  it('lists the 25 pages in order, each under its class name and directory segment', () => {
    expect(PageLinkTable.map((r) => `${r.name}:${r.segment}`)).toEqual([
      'CommentPage:comment',
      'ComparePage:compare',
      'ContentPage:content',
      'DownloadPage:download',
      'EmulatorScorePage:emulator-score',
      'InterviewPage:interview',
      'InvitePage:invite',
      'MyRedpackPage:my-redpack',
      'RedpackPage:redpack',
      'SchoolPopoverPage:school-popover',
      'SearchPage:search',
      'SmartSchoolPage:smart-school',
      'TeacherCoursePage:teacher-course',
      'UniversityInfoPage:university-info',
      'VideoContentPage:video-content',
      'WriteCommentPage:write-comment',
      'AdmissionPopoverPage:admission-popover',
      'AdmissionPage:admission',
      'CourseListPage:course-list',
      'EmulatorDetailPage:emulator-detail',
      'EmulatorPage:emulator',
      'FavoritePage:favorite',
      'LearningPage:learning',
      'TeacherPage:teacher',
      'VideoGroupPage:video-group',
    ]);
    for (const r of PageLinkTable) {
      expect(r.priority).toBe('low');
      expect(r.defaultHistory).toEqual([]);
    }
  });

  it('wires every row whose page exists to that very class', async () => {
    for (const r of PageLinkTable) {
      // A row without a loader gives undefined on the left, which passes only if the record has no
      // entry for its name either. So a page in the record that is not wired fails, and so does a
      // wired page that the record lacks.
      expect(await r.load?.()).toBe(built[r.name]);
      // The query must not disturb the lookup: "#/comment?x=1" loses its "#/", is cut at the "?"
      // and leaves "comment", which finds the CommentPage row.
      if (r.load) expect(await pageForLink('#/' + r.segment + '?x=1')?.()).toBe(built[r.name]);
    }
  });

  it.each([
    ['#/ask', AskPage],
    ['#/ask-add?x=1', AskAddPage],
    ['#/choose-school', ChooseSchoolPage],
    ['#/school', SchoolPage],
    ['#/score?x=1', ScorePage],
    ['#/job', JobPage],
  ])('reaches %s, a page that no entry opens, by its directory segment too', async (hash, page) => {
    expect(await pageForLink(hash)?.()).toBe(page);
    // page.name is the class's own run-time name, so this fails if such a page is moved into the
    // main table under that name.
    expect(PageLinkTable.some((r) => r.name === page.name)).toBe(false);
  });

  // The first three hashes leave an empty segment and return before the table is searched; the
  // other two name a segment that equals no row's. Since the match is on the whole segment,
  // "videos" does not reach "video-content" or "video-group".
  it.each(['', '#', '#/', '#/no-such-page', '#/videos'])('opens no page for %j', (hash) => {
    expect(pageForLink(hash)).toBeUndefined();
  });
});
